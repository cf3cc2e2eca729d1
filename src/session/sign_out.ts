import { appBlocRecord, type BlocEntry, type BlocLookup, type SignOutKind } from '../app_blocs'
import { accessTokenWrites } from '../blocs/global/access_token_vault'
import { GlobalBloc } from '../blocs/global/global_bloc'
import { getStore } from '../platform/store'
import { GQLClient } from '../shared/api_config'
import { settings } from '../shared/constants/settings'

export type { SignOutKind } from '../app_blocs'

/**
 * The one sign-out path of logout and wipe. Everything happens at once; the promise resolves when
 * the cleared state has reached the disk, which is what wipe waits for before the app quits.
 */
export function signOut(
  kind: SignOutKind,
  blocs: BlocLookup,
  record: readonly BlocEntry[] = appBlocRecord,
): Promise<void> {
  // At once, not when GlobalBloc reaches the event: no request may leave with the old token meanwhile.
  GQLClient.init(settings.guestToken)
  // Wipe drops every stored record; the containers then write their cleared states afresh.
  if (kind === 'wipe') getStore().clear()
  const awaited: Promise<void>[] = []
  for (const e of record) {
    const reset = e.reset[kind]
    if (!reset) continue
    const bloc = blocs.get(e.type)
    bloc.add(reset())
    if (e.awaited) awaited.push(bloc.settled())
  }
  return written(blocs, awaited)
}

async function written(blocs: BlocLookup, awaited: Promise<void>[]): Promise<void> {
  await Promise.all(awaited)
  await blocs.get(GlobalBloc).settled()
  // The vault follows GlobalBloc's new state: the user's token is deleted from the secure store.
  await accessTokenWrites()
  await getStore().flush()
}
