/*
 * Drives the wallet bloc through a provider whose answers the test releases by hand, so a case
 * decides when and in what order replies arrive. Some cases send one request at a time and compare
 * the flags and wallet id left behind; others hold a request open while a newer request or a reset
 * overtakes it. A handler must have reached the provider before its answer can be released, which
 * is why pending promises are flushed after events are added.
 */
import { resetProvidersForTests } from '../../../service_registry'
import { SubscriptionProvider } from '../../../providers/subscription_provider'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { deferred, flushPromises, type Deferred } from '../../../test_support/saved_cards'
import { SubscriptionBloc } from '../subscription_bloc'
import { GetUserWalletEvent, ResetSubscriptionStateEvent } from '../subscription_event'
import type { SubscriptionState } from '../subscription_state'

type Answer = JsonMap | ErrorMap

/**
 * Pending answers are queued in call order, so answers[0] belongs to the oldest request.
 */
class FakeSubscriptionProvider extends SubscriptionProvider {
  answers: Deferred<Answer>[] = []
  getUserWallet = jest.fn((_authUserId?: string) => {
    const next = deferred<Answer>()
    this.answers.push(next)
    return next.promise
  })
}

let provider: FakeSubscriptionProvider
beforeEach(() => {
  provider = new FakeSubscriptionProvider()
  resetProvidersForTests().registerLazySingleton(SubscriptionProvider, () => provider)
})

/**
 * The default counts apply only when extra is left out: wallet('w1', {}) yields a wallet with
 * neither count.
 */
const wallet = (id: string, extra: JsonMap = { usage_limit: 4, used_count: 1 }) => ({
  getOneUserWallet: { id, end_to: '2026-12-31T20:59:59.000Z', ...extra },
})
const seen = (s: SubscriptionState) => [s.isWalletLoaded, s.userWallet?.id, s.hasWalletError]

/** Sends one request per answer, in turn, each answered before the next is sent. */
async function walletAfter(...answers: Answer[]) {
  const bloc = new SubscriptionBloc()
  for (const answer of answers) {
    bloc.add(new GetUserWalletEvent('au1'))
    // Without this flush the handler may not have called the provider yet, and the last entry
    // would be missing or already answered.
    await flushPromises()
    provider.answers[provider.answers.length - 1].resolve(answer)
    await bloc.settled()
  }
  return bloc
}

describe('GetUserWalletEvent', () => {
  it('asks for the wallet of the given identity id', async () => {
    const bloc = await walletAfter(wallet('w1'))
    expect(provider.getUserWallet).toHaveBeenCalledWith('au1')
    expect(seen(bloc.state)).toEqual([true, 'w1', false])
    expect([bloc.state.userWallet?.usage_limit, bloc.state.userWallet?.used_count]).toEqual([4, 1])
  })

  // The expected triples follow the order of seen. An answer without a wallet lowers the flag but
  // leaves the old wallet in place, while a failure raises only the error flag.
  it.each([
    { name: 'a wallet without counts', answers: [wallet('w1', {})], expected: [true, 'w1', false] },
    { name: 'no wallet', answers: [{ getOneUserWallet: null }], expected: [false, undefined, false] },
    {
      name: 'no wallet after a wallet, which stays',
      answers: [wallet('w1'), { getOneUserWallet: null }],
      expected: [false, 'w1', false],
    },
    {
      name: 'a failure after a wallet: nothing shown changes',
      answers: [wallet('w1'), errorMap('Something Went wrong')],
      expected: [true, 'w1', true],
    },
    {
      name: 'a malformed wallet after a wallet',
      answers: [wallet('w1'), wallet('w2', { usage_limit: '4' })],
      expected: [true, 'w1', true],
    },
    { name: 'an answer without the member', answers: [{}], expected: [undefined, undefined, true] },
  ])('$name', async ({ answers, expected }) => {
    expect(seen((await walletAfter(...answers)).state)).toEqual(expected)
  })
})

describe('overlapping requests', () => {
  it('start at once, and a late answer to an older request is dropped', async () => {
    const bloc = new SubscriptionBloc()
    const states: SubscriptionState[] = []
    bloc.subscribe((s) => states.push(s))
    bloc.add(new GetUserWalletEvent('au1'))
    bloc.add(new GetUserWalletEvent('au1'))
    await flushPromises()
    expect(provider.getUserWallet).toHaveBeenCalledTimes(2)

    provider.answers[1].resolve(wallet('newer'))
    await flushPromises()
    // The older call holds request number 1 while the latest is 2, so its handler returns without
    // emitting.
    provider.answers[0].resolve(wallet('older'))
    await bloc.settled()
    expect(states.map((s) => s.userWallet?.id)).toEqual(['newer'])
  })

  it('a reset drops the answer still on its way', async () => {
    const bloc = await walletAfter(wallet('w1'))
    bloc.add(new GetUserWalletEvent('au1'))
    await flushPromises()
    bloc.add(new ResetSubscriptionStateEvent())
    await flushPromises()
    // The reset raised the request number from 2 to 3, so this answer to request 2 no longer
    // matches.
    provider.answers[1].resolve(wallet('w2'))
    await bloc.settled()
    expect(seen(bloc.state)).toEqual([undefined, undefined, undefined])
  })
})
