// Full-screen picture preview on Vant's image preview, fetched when first needed.
const preview = () =>
  Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(([m]) => m)

export interface PreviewOptions {
  urls: string[]
  /** The picture to start at: its index, or its address. */
  current?: number | string
}

/** The index a preview starts at: the given one, the address's place, else the first. */
export function startIndex(urls: string[], current: number | string | undefined): number {
  const at = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  return Number.isInteger(at) && at >= 0 && at < urls.length ? at : 0
}

export async function previewImage({ urls, current }: PreviewOptions): Promise<void> {
  if (!urls.length) return
  const { showImagePreview } = await preview()
  showImagePreview({ images: [...urls], startPosition: startIndex(urls, current) })
}
