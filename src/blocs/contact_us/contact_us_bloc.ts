/*
 * Sends a contact enquiry and reports it as two states: sending, then created or failed. Both
 * outcome flags are cleared at the start, and the final state sets them to opposite values. The
 * backend's message is kept with a failure.
 */
import { Bloc, type Emit } from '../../platform/bloc'
import { ContactUsProvider } from '../../providers/contact_us_provider'
import { getProviders } from '../../service_registry'
import { mutationDone, ownMessageOf } from '../../shared/helpers/answer_readers'
import { SaveContactUsEnquery, type ContactUsEvent } from './contact_us_event'
import { ContactUsState } from './contact_us_state'

/** The contact page's enquiries, one at a time. */
export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsState> {
  constructor(initialState: ContactUsState = new ContactUsState()) {
    super(initialState)
    this.on(SaveContactUsEnquery, this.onSave)
  }

  private onSave = async (event: SaveContactUsEnquery, emit: Emit<ContactUsState>) => {
    // A new try starts clean, so the page hears each outcome once.
    emit(this.state.copyWith(true, { hasNwError: false, createdEnquiry: false }))
    const answer = await getProviders().get(ContactUsProvider).sendContactusQueury(event.enquiry)
    // Whatever doesn't count as a done mutation, an undefined answer included, falls through to
    // the failure below.
    if (mutationDone(answer, 'createEnquiry')) {
      emit(this.state.copyWith(false, { createdEnquiry: true, hasNwError: false }))
      return
    }
    emit(
      this.state.copyWith(false, {
        createdEnquiry: false,
        hasNwError: true,
        errorMessage: ownMessageOf(answer),
      }),
    )
  }
}
