// Toasts, modals and the busy indicator on Vant's function API.
import { showToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'

export function toast(text: string, duration = 2000): void {
  showToast({ message: text, duration, wordBreak: 'break-word' })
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
  showLoadingToast({ message: text, duration: 0, forbidClick: true })
}

export function hideLoading(): void {
  closeToast()
}
