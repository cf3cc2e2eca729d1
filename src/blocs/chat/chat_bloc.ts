import { Bloc } from '../../platform/bloc'

export abstract class ChatEvent {}

/** No fields: the container is provided app-wide but nothing uses it yet. */
export class ChatState {}

/** Handles no event. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  /** The app-wide record finds the class by this name; class names do not survive the minifier. */
  static readonly key = 'ChatBloc'

  constructor(initialState: ChatState = new ChatState()) {
    super(initialState)
  }
}
