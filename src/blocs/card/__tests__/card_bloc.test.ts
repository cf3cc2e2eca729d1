/*
 * Checks how CardBloc turns card answers into states, including what it shows while a request is
 * still open. The fake provider leaves each request pending until a test resolves it, so the order
 * of events and answers is under the test's control. Promises are flushed before an answer is
 * resolved, because the pending entry exists only once the handler has called the provider.
 */
import { resetProvidersForTests } from '../../../service_registry'
import { FarvoProvider } from '../../../providers/farvo_provider'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { CardBloc } from '../card_bloc'
import { LoadCardEvent, ResetSavedCardsEvent } from '../card_event'
import type { CardState } from '../card_state'
import { deferred, flushPromises, type Deferred } from '../../../test_support/saved_cards'

type Answer = JsonMap | ErrorMap

class FakeFarvoProvider extends FarvoProvider {
  /**
   * One entry for each call, in call order: index 0 belongs to the first load.
   */
  answers: Deferred<Answer>[] = []
  getCards = jest.fn(() => {
    const next = deferred<Answer>()
    this.answers.push(next)
    return next.promise
  })
}

let farvo: FakeFarvoProvider
beforeEach(() => {
  farvo = new FakeFarvoProvider()
  resetProvidersForTests().registerLazySingleton(FarvoProvider, () => farvo)
})

const card = (id: string, card_number = '4111111111111234') => ({
  id,
  name: 'SARA',
  card_number,
  month: '7',
  year: '26',
})
const numbers = (state: CardState) => state.cards?.map((c) => c.card_number)

async function loaded(answer: Answer) {
  const bloc = new CardBloc()
  bloc.add(new LoadCardEvent('au1'))
  // Lets the handler reach `getCards`; until then there is no `answers[0]` to resolve.
  await flushPromises()
  farvo.answers[0].resolve(answer)
  await bloc.settled()
  return bloc
}

async function answerNext(bloc: CardBloc, answer: Answer) {
  bloc.add(new LoadCardEvent('au1'))
  await flushPromises()
  // The newest request is the last entry, whatever number of loads came before.
  farvo.answers[farvo.answers.length - 1].resolve(answer)
  await bloc.settled()
}

describe('LoadCardEvent', () => {
  it('reads the cards in the backend order, masked by the model', async () => {
    const bloc = await loaded({ GetManyBankCards: [card('c1'), card('c2', '5xxx xxxx xxxx 8841')] })
    // The sixteen digits become twelve stars and the last four; a number that arrives already
    // masked is left as it is.
    expect(numbers(bloc.state)).toEqual(['************1234', '5xxx xxxx xxxx 8841'])
    expect(bloc.state.hasLoadError).toBe(false)
    // Called without arguments: the event's user id isn't passed on.
    expect(farvo.getCards).toHaveBeenCalledWith()
  })

  it('reads an empty answer list as no cards, not as a failure', async () => {
    const bloc = await loaded({ GetManyBankCards: [] })
    expect(bloc.state.cards).toEqual([])
    expect(bloc.state.hasLoadError).toBe(false)
  })

  it.each([
    { name: 'an error map', answer: errorMap('Something Went wrong') },
    { name: 'no list under the member', answer: { GetManyBankCards: null } },
    { name: 'a member that is not a list', answer: { GetManyBankCards: { id: 'c9' } } },
    { name: 'a card the model refuses', answer: { GetManyBankCards: [card('c9'), { card_number: 4111 }] } },
  ])('keeps the cards shown before after $name, and says it failed', async ({ answer }) => {
    const bloc = await loaded({ GetManyBankCards: [card('c1')] })
    // Subscribed after the first load, so only the second load's states are collected: the cleared
    // flag, then the failure.
    const states: CardState[] = []
    bloc.subscribe((s) => states.push(s))
    await answerNext(bloc, answer)
    // One refused card fails the whole list. The readable c9 beside it isn't shown, and c1 stays.
    expect(numbers(bloc.state)).toEqual(['************1234'])
    expect(states.map((s) => s.hasLoadError)).toEqual([false, true])
  })

  it('a failed first load leaves the cards unset', async () => {
    const bloc = await loaded(errorMap())
    // Unset differs from an empty list, which would say that the user has no cards.
    expect(bloc.state.cards).toBeUndefined()
    expect(bloc.state.hasLoadError).toBe(true)
  })

  it('shows the previous list until the new answer arrives', async () => {
    const bloc = await loaded({ GetManyBankCards: [card('c1')] })
    bloc.add(new LoadCardEvent('au1'))
    await flushPromises()
    // The second request is still open here; the loading state keeps the old cards.
    expect(numbers(bloc.state)).toEqual(['************1234'])
    farvo.answers[1].resolve({ GetManyBankCards: [card('c2', '4000000000000002')] })
    await bloc.settled()
    expect(numbers(bloc.state)).toEqual(['************0002'])
  })

  it('handles a second load only after the first has answered', async () => {
    const bloc = new CardBloc()
    bloc.add(new LoadCardEvent('au1'))
    bloc.add(new LoadCardEvent('au1'))
    await flushPromises()
    // Both events are queued, but the second handler hasn't started, so there is one request.
    expect(farvo.getCards).toHaveBeenCalledTimes(1)
    farvo.answers[0].resolve({ GetManyBankCards: [card('c1')] })
    // Gives the first handler time to finish and the second to send its own request.
    await flushPromises()
    expect(farvo.getCards).toHaveBeenCalledTimes(2)
    farvo.answers[1].resolve({ GetManyBankCards: [] })
    await bloc.settled()
    expect(bloc.state.cards).toEqual([])
  })
})

it('ResetSavedCardsEvent forgets the cards, after a load still running', async () => {
  const bloc = new CardBloc()
  bloc.add(new LoadCardEvent('au1'))
  // Queued behind the open load. The load still puts its cards in the state, and the reset then
  // replaces that state. A reset that ran first would let the late answer bring the cards back.
  bloc.add(new ResetSavedCardsEvent())
  await flushPromises()
  farvo.answers[0].resolve({ GetManyBankCards: [card('c1')] })
  await bloc.settled()
  expect(bloc.state.cards).toBeUndefined()
})
