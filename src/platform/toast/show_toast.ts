import { postToast } from './toast_store'

/** iOS and web have no system toast: the notifier host shows ours. */
export function showToast(text: string): void {
  postToast(text)
}
