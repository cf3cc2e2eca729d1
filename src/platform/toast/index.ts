export { showToast } from './show_toast'
export { currentToast, clearToast, TOAST_DURATION_MS, type ToastEntry } from './toast_store'
