import { appBlocRecord, type BlocEntry, type BlocLookup, type SignOutKind } from '../app_blocs'
import type { BlocClass } from '../platform/bloc'
import type { Bloc } from '../platform/bloc/bloc'
import { accessTokenWrites } from '../blocs/global/access_token_vault'
import { GlobalBloc } from '../blocs/global/global_bloc'
import { forgetKeptCopies } from '../platform/page_copy/kept_copies'
import { getStore } from '../platform/store'
import { GQLClient } from '../shared/api_config'
import { settings } from '../shared/constants/settings'

export type { SignOutKind } from '../app_blocs'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>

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
  // The pages kept to paint the next start were this user's.
  else forgetKeptCopies(getStore())
  // The root's own containers are reset at once; the others as soon as their modules are there (a
  // container never read is made now, so its stored record does not pass to the next user).
  const resets = record.flatMap((e) => {
    const reset = e.reset[kind]
    if (!reset) return []
    const resetIn = (type: BlocClass<unknown>, event: unknown) => {
      const bloc = blocs.get(type) as AnyBloc
      bloc.add(event)
      return e.awaited ? bloc.settled() : Promise.resolve()
    }
    if (e.type) return [resetIn(e.type, reset())]
    return [Promise.all([e.load(), reset()]).then(([type, event]) => resetIn(type, event))]
  })
  return written(blocs, resets)
}

async function written(blocs: BlocLookup, awaited: Promise<void>[]): Promise<void> {
  await Promise.all(awaited)
  await blocs.get(GlobalBloc).settled()
  // The vault follows GlobalBloc's new state: the user's token is deleted from the secure store.
  await accessTokenWrites()
  await getStore().flush()
}
