import { Bloc } from '../../platform/bloc'
import type { FarvoEvent } from './farvo_event'
import { FarvoState } from './farvo_state'

/**
 * An app-wide container that no event reaches: its state stays as it was made. The order-placed
 * page reads its payment message, which is never set.
 */
export class FarvoBloc extends Bloc<FarvoEvent, FarvoState> {
  /** The app-wide record finds the class by this name; class names do not survive the minifier. */
  static readonly key = 'FarvoBloc'

  constructor(initialState: FarvoState = new FarvoState()) {
    super(initialState, { concurrent: true })
  }
}
