// The code scanner: the camera with a QR decoder, or a chosen picture. The view and its decoder load on first use.
import { createApp } from 'vue'

let open = false

/**
 * Opens the scanner over the app. Resolves with the decoded text, or null when the user
 * cancels or nothing could be read.
 */
export async function scanCode(): Promise<{ result: string } | null> {
  if (open) return null
  open = true
  const { default: ScannerView } = await import('./widgets/ScannerView.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    ;(document.querySelector('.gl-shell') ?? document.body).appendChild(host)
    const app = createApp(ScannerView, {
      onDone(text: string | null) {
        app.unmount()
        host.remove()
        open = false
        resolve(text === null ? null : { result: text })
      },
    })
    app.mount(host)
  })
}
