// Full-screen picture preview, swiped through a list; the viewer loads when first needed.
const viewer = () =>
  Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(([m]) => m)

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its index, or its address. */
  current?: number | string
}

export async function previewImage(opts: PreviewOptions): Promise<void> {
  const urls = opts.urls
  if (!urls.length) return
  const at = typeof opts.current === 'string' ? urls.indexOf(opts.current) : opts.current ?? 0
  const { showImagePreview } = await viewer()
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(at, 0), urls.length - 1), closeable: true })
}
