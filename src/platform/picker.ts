// The picture picker: a file input opened for one choice, taken off the page again afterwards.

export interface ChooseImageOptions {
  /** Most pictures to take; 1 unless given. */
  count?: number
  /** 'album' alone offers the files, 'camera' alone asks for the camera. */
  sourceType?: Array<'album' | 'camera'>
}

// A browser that never reports a cancel leaves its choice open; the next one ends it.
let openChoice: ((files: File[]) => void) | null = null

/** Resolves with the picked pictures (at most `count`), or an empty list when the user cancels. */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<File[]> {
  const count = Math.max(1, opts.count ?? 1)
  const sources = opts.sourceType ?? ['album', 'camera']
  openChoice?.([])
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (!sources.includes('album')) input.setAttribute('capture', 'environment')
    input.className = 'gl-picker'
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      if (openChoice === finish) openChoice = null
      input.remove()
      resolve(files.slice(0, count))
    }
    openChoice = finish
    input.addEventListener('change', () => finish([...(input.files ?? [])].filter((f) => f.type.startsWith('image/'))))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}
