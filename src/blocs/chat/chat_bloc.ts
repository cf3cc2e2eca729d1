import { Bloc } from '../../platform/bloc'

export abstract class ChatEvent {}

/** No fields: the container is provided app-wide but nothing uses it yet. */
export class ChatState {}

/** Handles no event. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  constructor(initialState: ChatState = new ChatState()) {
    super(initialState)
  }
}
