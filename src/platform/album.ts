// A picture from an address into the photo album: downloaded first, and saved only when the
// download answered 200.
import { downloadFile, saveAs, type DownloadReply } from './http'

/** Saves a picture file: in a browser, a download of it. */
export function saveImageToPhotosAlbum(filePath: string, fileName = 'poster.png'): Promise<void> {
  if (!filePath) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail no file' })
  saveAs(filePath, fileName)
  return Promise.resolve()
}

function fileNameOf(url: string): string {
  const path = url.split(/[?#]/)[0]
  const name = path.slice(path.lastIndexOf('/') + 1)
  return /\.(png|jpe?g|gif|webp)$/i.test(name) ? name : 'picture.png'
}

function download(url: string): Promise<DownloadReply> {
  return new Promise((resolve, reject) => downloadFile({ url, success: resolve, fail: reject }))
}

/** 'saved' or 'save-failed' once a 200 reply came; 'not-downloaded' for a failed download or any other status. */
export async function savePicture(url: string): Promise<'saved' | 'save-failed' | 'not-downloaded'> {
  let reply: DownloadReply
  try {
    reply = await download(url)
  } catch {
    return 'not-downloaded'
  }
  if (reply.statusCode !== 200) return 'not-downloaded'
  try {
    await saveImageToPhotosAlbum(reply.tempFilePath, fileNameOf(url))
    return 'saved'
  } catch {
    return 'save-failed'
  } finally {
    // the download has taken the file by then
    setTimeout(() => URL.revokeObjectURL(reply.tempFilePath), 1000)
  }
}
