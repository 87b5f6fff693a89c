// Reading a QR code from pixels: a camera frame or a chosen picture. The decoder loads on first use.

type Pixels = { data: Uint8ClampedArray; width: number; height: number }

const MAX_SIDE = 800

/** Draws a picture or a video frame onto a canvas, at most MAX_SIDE on its longer side. */
export function pixelsOf(source: CanvasImageSource, width: number, height: number): Pixels | null {
  if (!width || !height) return null
  const k = Math.min(1, MAX_SIDE / Math.max(width, height))
  const w = Math.round(width * k)
  const h = Math.round(height * k)
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, w, h)
  const img = ctx.getImageData(0, 0, w, h)
  return { data: img.data, width: w, height: h }
}

/** The text of the first QR code found in the pixels, or null. */
export async function decodePixels(px: Pixels, thorough = false): Promise<string | null> {
  const { default: jsQR } = await import('jsqr')
  const found = jsQR(px.data, px.width, px.height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return found ? found.data : null
}

/** Decodes a chosen picture file. */
export async function decodeFile(file: Blob): Promise<string | null> {
  let bitmap: ImageBitmap | null = null
  try {
    bitmap = await createImageBitmap(file)
    const px = pixelsOf(bitmap, bitmap.width, bitmap.height)
    return px ? await decodePixels(px, true) : null
  } catch {
    return null
  } finally {
    bitmap?.close()
  }
}
