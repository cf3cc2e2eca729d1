import { useBlocListener, type BlocClass, type StateOf, type StateSource } from '../../platform/bloc'
import type { PageKey } from './page_key'
import { turnedOn } from './turned_on'
import { showSnackBar } from './user_notifiers'

/** Shows `message` on the page's snack bar each time `flag` turns on in the container's state. */
export function useSnackBarOn<B extends StateSource<unknown>>(
  type: BlocClass<B>,
  flag: (state: StateOf<B>) => boolean | undefined,
  message: string,
  pageKey: PageKey,
): void {
  useBlocListener(type, () => showSnackBar(message, pageKey), turnedOn(flag))
}
