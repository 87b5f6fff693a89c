// Toasts, modals and the busy indicator on Vant's function API.

// The toast is no part of the first screen: its code comes just after (loadFeedback), or with the
// first toast. Calls made meanwhile run in their order once it is here.
let kit: Promise<typeof import('./toast-kit')> | null = null
// a failed fetch is tried again at the next toast
const toastKit = () => (kit ??= import('./toast-kit').catch((e) => { kit = null; throw e }))
const withKit = (run: (k: typeof import('./toast-kit')) => void) => void toastKit().then(run, (e) => console.error(e))

/** Fetches the toast's code ahead of the first toast. */
export function loadFeedback(): void {
  toastKit().catch(() => undefined)
}

// The kit shows one toast at a time: a toast takes the loading indicator's place, and hiding the
// indicator afterwards must not take the toast away with it.
let loadingShown = false
// nor does a loading indicator cover a toast still being read
let toastUntil = 0

export function toast(text: string, duration = 2000): void {
  withKit((k) => {
    loadingShown = false
    toastUntil = Date.now() + duration
    k.showToast({ message: text, duration, wordBreak: 'break-word' })
  })
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  /** Colour of the confirm button's text, such as "#ff0036" for a leaving action. */
  confirmColor?: string
}

// The dialog is fetched when first needed: it is not part of the first screen.
const dialog = () => Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]).then(([m]) => m)

/** Resolves with the user's choice; the modal never closes on a tap outside it. */
export async function modal(opts: ModalOptions): Promise<'confirm' | 'cancel'> {
  const { showDialog } = await dialog()
  try {
    await showDialog({
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      showCancelButton: opts.showCancel ?? true,
      confirmButtonColor: opts.confirmColor,
      closeOnClickOverlay: false,
      allowHtml: false,
    })
    return 'confirm'
  } catch {
    return 'cancel'
  }
}

export function showLoading(text = ''): void {
  withKit((k) => {
    if (Date.now() < toastUntil) return
    loadingShown = true
    k.showLoadingToast({ message: text, duration: 0, forbidClick: true })
  })
}

/** Hides the loading indicator; a toast shown since stays. */
export function hideLoading(): void {
  withKit((k) => {
    if (loadingShown) k.closeToast()
    loadingShown = false
  })
}
