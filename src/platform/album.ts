// Saving a picture to the photo album. A browser has no album: the picture is handed over as a
// file download, which is what the phone's save asks the user to keep.
import { downloadFile, offerDownload, type DownloadReply } from './http'

function fileNameOf(url: string): string {
  const path = url.split(/[?#]/)[0]
  const name = path.slice(path.lastIndexOf('/') + 1)
  return /\.(png|jpe?g|gif|webp)$/i.test(name) ? name : 'picture.png'
}

/** Downloads a file; rejects with the platform's failure text. */
export function download(url: string): Promise<DownloadReply> {
  return new Promise((resolve, reject) => downloadFile({ url, success: resolve, fail: reject }))
}

/** Saves a downloaded file (its temporary path) to the album. */
export function saveImageToPhotosAlbum(filePath: string, fileName = 'picture.png'): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      offerDownload(filePath, fileName)
      // the download has taken the file by the next turn
      setTimeout(() => URL.revokeObjectURL(filePath), 1000)
      resolve()
    } catch (e) {
      reject({ errMsg: 'saveImageToPhotosAlbum:fail ' + String(e) })
    }
  })
}

/**
 * Downloads a picture and saves it. 'saved' or 'save-failed' once a 200 reply came;
 * 'not-downloaded' for a failed download or any other status, which nothing is saved for.
 */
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
  }
}
