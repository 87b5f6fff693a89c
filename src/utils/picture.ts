// Picture addresses from the service: only those an <img> may safely show, and pictures of the object
// store asked for resized, in the device's preferred format (the store's `imgFormat`: "webp" on
// Android, else "jpg").

/** A path of the app's own origin: one "/", and no "\" or blank (which address parsers drop or turn into "/"). */
const OWN_PATH = /^\/(?![/\\])[^\\\s]*$/

/** The address when it is http(s) or a path of the app's own origin, else ''. */
export function safePicture(url: unknown): string {
  if (typeof url !== 'string' || url === '') return ''
  if (OWN_PATH.test(url)) return url
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:' ? url : ''
  } catch {
    return ''
  }
}

const INLINE_PICTURE = /^data:image\/[a-z0-9.+-]+(;[a-z0-9=.+-]+)*,/i

/** The captcha picture: inline picture data as well as what `safePicture` admits. */
export function captchaPicture(url: unknown): string {
  return typeof url === 'string' && INLINE_PICTURE.test(url) ? url : safePicture(url)
}

/** The address with the store's resize suffix (resize before format), or '' for no address or one not admitted. */
export function resizedPicture(url: string | null | undefined, format: string, width = 400): string {
  const safe = safePicture(url)
  return safe ? safe + '?x-oss-process=image/resize,w_' + width + '/format,' + format : ''
}
