// Pictures of the object store are asked for resized, in the device's preferred format
// (the store's `imgFormat`: "webp" on Android, else "jpg").

/** The address with the store's resize suffix (resize before format), or '' for no address. */
export function resizedPicture(url: string | null | undefined, format: string, width = 400): string {
  return url ? url + '?x-oss-process=image/resize,w_' + width + '/format,' + format : ''
}
