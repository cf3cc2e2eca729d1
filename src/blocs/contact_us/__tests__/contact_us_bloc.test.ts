/*
 * Sends enquiries through the real ContactUsBloc and compares the states each one produces.
 * Answers are queued in the fake provider and taken one for each call. The sending helper
 * subscribes just for its own enquiry, so a bloc can be used twice in a test without mixing the
 * states of both tries.
 */
import { ContactUsProvider } from '../../../providers/contact_us_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { ContactUsBloc } from '../contact_us_bloc'
import { SaveContactUsEnquery } from '../contact_us_event'
import type { ContactUsState } from '../contact_us_state'
import { CreateEnquieryDto } from '../../../shared/requests/create_enquiery_dto'

type Answer = JsonMap | ErrorMap | undefined

class FakeContactUsProvider extends ContactUsProvider {
  answers: Answer[] = []
  /**
   * Takes the oldest queued answer; a queued `undefined` plays the part of an answer with nothing
   * in it.
   */
  sendContactusQueury = jest.fn(async (_e: CreateEnquieryDto) => this.answers.shift())
}

let provider: FakeContactUsProvider
beforeEach(() => {
  provider = new FakeContactUsProvider()
  resetProvidersForTests().registerLazySingleton(ContactUsProvider, () => provider)
})

async function send(bloc: ContactUsBloc, answer: Answer) {
  provider.answers.push(answer)
  const states: ContactUsState[] = []
  const stop = bloc.subscribe((s) => states.push(s))
  bloc.add(
    new SaveContactUsEnquery(
      new CreateEnquieryDto({ name: 'n', mobile: '512345678', email: 'e', message: 'm' }),
    ),
  )
  await bloc.settled()
  // Stops listening, so a second send on the same bloc doesn't add to this list.
  stop()
  // Copies the four fields into plain objects, with unset ones present as undefined, so that whole
  // outcomes can be compared.
  return states.map(({ isLoading, hasNwError, createdEnquiry, errorMessage }) => ({
    isLoading,
    hasNwError,
    createdEnquiry,
    errorMessage,
  }))
}

it.each([
  {
    name: 'a created enquiry',
    answer: { createEnquiry: { id: 'q1' } },
    last: { isLoading: false, hasNwError: false, createdEnquiry: true, errorMessage: undefined },
  },
  {
    name: 'a refused enquiry keeps the backend message',
    answer: errorMap('Invalid_fId'),
    last: { isLoading: false, hasNwError: true, createdEnquiry: false, errorMessage: 'Invalid_fId' },
  },
  {
    name: 'an answer without the enquiry',
    answer: undefined,
    last: { isLoading: false, hasNwError: true, createdEnquiry: false, errorMessage: undefined },
  },
])('$name: loading, then the outcome', async ({ answer, last }) => {
  const states = await send(new ContactUsBloc(), answer)
  expect(states).toHaveLength(2)
  expect(states[0]?.isLoading).toBe(true)
  expect(states[1]).toEqual(last)
})

it('a new try after a failure does not start with the old failure', async () => {
  const bloc = new ContactUsBloc()
  await send(bloc, errorMap('boom'))
  const states = await send(bloc, { createEnquiry: { id: 'q2' } })
  expect(states[0]).toMatchObject({ isLoading: true, hasNwError: false, createdEnquiry: false })
  // The old message outlives the success, because no state of the second try names it and a
  // left-out field keeps its value. Whether the last try failed is told by `hasNwError`, not by
  // the message.
  expect(states[1]).toMatchObject({ createdEnquiry: true, errorMessage: 'boom' })
})
