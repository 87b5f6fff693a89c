// The kit's toast with its sheet: fetched once the first page has shown, or at the first toast.
export { showToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
