import { GlobalBloc } from './blocs/global/global_bloc'
import { GlobalState } from './blocs/global/global_state'

/** The app-wide containers, made once by the root and provided to every page. */
export type AppBlocs = {
  globalBloc: GlobalBloc
}

export function createAppBlocs(): AppBlocs {
  return {
    globalBloc: new GlobalBloc(GlobalState.rootStart()),
  }
}

/** In the order pages see them provided. */
export function providedBlocs(blocs: AppBlocs) {
  return [blocs.globalBloc]
}
