/*
 * Drives PromotionsBloc with load events against a fake provider and checks the states it passes
 * through. One load makes two requests, the page of offers and then the top slider, and the fake
 * answers each from its own queue. `load` queues the answers, sends the event, waits for the bloc
 * to settle and returns the states seen on the way, so tests can check both the steps and the end
 * result. Provider and registry are set up anew before each test.
 */
import { PromotionsProvider, type OfferType } from '../../../providers/promotions_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { PromotionsBloc } from '../promotions_bloc'
import { LoadPromotionEvent } from '../promotion_event'
import type { PromotionState } from '../promotion_state'

/**
 * A failed request is an answer too: the provider returns an error map instead of throwing.
 */
type Answer = JsonMap | ErrorMap

/**
 * `offers('a', 3)` has the ids a0, a1 and a2, so different prefixes show which answer an offer
 * came from.
 */
const offers = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, type: 'ON-SCROLL', image: `/o/${i}.png` }))

/** Queued answers per type; with none left, an empty list. */
class FakePromotionsProvider extends PromotionsProvider {
  list: Answer[] = []
  slider: Answer[] = []
  /**
   * A request without a type counts as the list request. `shift` takes the oldest answer and gives
   * undefined on an empty queue, which is when the empty list steps in.
   */
  getOffers = jest.fn(
    async (
      _b: readonly string[],
      _a: string | undefined,
      options: { page?: number; type?: OfferType } = {},
    ) => (options.type === 'TOP-SLIDER' ? this.slider : this.list).shift() ?? { getManyOffers: [] },
  )
}

let provider: FakePromotionsProvider
beforeEach(() => {
  provider = new FakePromotionsProvider()
  // The factory reads `provider` when it is called, and so gets the instance made for this test.
  resetProvidersForTests().registerLazySingleton(PromotionsProvider, () => provider)
})

/**
 * An answer left out is not queued, so that request gets an empty list, which counts as a success.
 */
async function load(bloc: PromotionsBloc, page: number, list?: Answer, slider?: Answer) {
  if (list) provider.list.push(list)
  if (slider) provider.slider.push(slider)
  const states: PromotionState[] = []
  // Subscribed before the event is added, so that the first loading state is caught as well.
  const stop = bloc.subscribe((s) => states.push(s))
  bloc.add(new LoadPromotionEvent(['b1'], page, 'area-1'))
  await bloc.settled()
  stop()
  return states
}

const listIds = (s: PromotionState) => s.offers?.map((o) => o.id)

it('asks for the page and then the slider, for the same stations and area', async () => {
  const bloc = new PromotionsBloc()
  await load(bloc, 2)
  // The whole call list is compared, which fixes the order and the number of requests; the slider
  // request carries no page.
  expect(provider.getOffers.mock.calls).toEqual([
    [['b1'], 'area-1', { page: 2 }],
    [['b1'], 'area-1', { type: 'TOP-SLIDER' }],
  ])
})

it.each([
  { name: 'the offers', list: { getManyOffers: offers('a', 3) }, failed: false },
  { name: 'the failure', list: errorMap(), failed: true },
])('$name show while the slider is still being asked for', async ({ list, failed }) => {
  const bloc = new PromotionsBloc()
  let answerSlider: (answer: Answer) => void = () => undefined
  // One-time answers are used in call order: the first serves the offers, the second leaves the
  // slider open until `answerSlider` is called.
  provider.getOffers.mockImplementationOnce(async () => list)
  provider.getOffers.mockImplementationOnce(() => new Promise<Answer>((resolve) => (answerSlider = resolve)))
  bloc.add(new LoadPromotionEvent(['b1'], 0, undefined))
  // Lets the promise callbacks already due run. Waiting for `settled` here would not work, as the
  // load is still held up by the slider.
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(bloc.state).toMatchObject({ isLoadingOffers: false, hasOffersNwError: failed })
  answerSlider({ getManyOffers: offers('s', 1) })
  await bloc.settled()
  expect(bloc.state.topSlider).toHaveLength(1)
})

it('a first load shows the loading flag until both answers are in', async () => {
  const bloc = new PromotionsBloc()
  // Twenty offers on page 0 make a full page, so paging stays open.
  const states = await load(bloc, 0, { getManyOffers: offers('a', 20) }, { getManyOffers: offers('s', 2) })
  expect(states[0]?.isLoadingOffers).toBe(true)
  expect(bloc.state).toMatchObject({ isLoadingOffers: false, paginationEndReached: false, currentPage: 0 })
  expect(bloc.state.topSlider).toHaveLength(2)
})

// Page 0 ends paging when it has fewer than 20 offers, a later page only when it is empty. With
// 20, 19 and 0, paging is still open after 39 offers and ends with the third answer.
it.each([
  { name: 'page 0 of 19 ends paging', pages: [19], end: true },
  { name: 'page 0 of 20 does not', pages: [20], end: false },
  { name: 'a later short page does not', pages: [20, 19], end: false },
  { name: 'the empty page after it does', pages: [20, 19, 0], end: true },
  { name: 'a later empty page ends it', pages: [20, 0], end: true },
])('$name', async ({ pages, end }) => {
  const bloc = new PromotionsBloc()
  // The position in `pages` is the page number, so the loads run in order from page 0, each with
  // its own id prefix.
  for (const [page, count] of pages.entries())
    await load(bloc, page, { getManyOffers: offers(`p${page}-`, count) })
  expect(bloc.state.paginationEndReached).toBe(end)
  // The sum of the page sizes, as later pages add to the list.
  expect(bloc.state.offers).toHaveLength(pages.reduce((a, b) => a + b, 0))
})

it('a later page shows the lazy loader while it loads, and appends', async () => {
  const bloc = new PromotionsBloc()
  await load(bloc, 0, { getManyOffers: offers('a', 20) })
  const states = await load(bloc, 1, { getManyOffers: offers('b', 3) })
  expect(states[0]?.showLazyloadLoader).toBe(true)
  // The loading flag belongs to a load with no offers shown yet; a later page uses the lazy loader
  // flag alone.
  expect(states.some((s) => s.isLoadingOffers)).toBe(false)
  expect(listIds(bloc.state)).toEqual([...offers('a', 20), ...offers('b', 3)].map((o) => o.id))
  expect(bloc.state.showLazyloadLoader).toBe(false)
})

it('a failed later page keeps the list and its page is the one asked for next', async () => {
  const bloc = new PromotionsBloc()
  await load(bloc, 0, { getManyOffers: offers('a', 20) }, { getManyOffers: offers('s', 1) })
  // The offers fail, yet the slider is still asked for and its answer replaces the old one.
  await load(bloc, 1, errorMap('boom'), { getManyOffers: offers('t', 2) })
  // `currentPage` stays at 0, the last page that loaded, so page 1 is next again.
  expect(bloc.state).toMatchObject({ hasOffersNwError: true, hasTopSliderNwError: false, currentPage: 0 })
  // The general message, not the text given to `errorMap`.
  expect(bloc.state.errorMessage).toBe('Something went wrong')
  expect(bloc.state.offers).toHaveLength(20)
  expect(bloc.state.topSlider?.map((o) => o.id)).toEqual(['t0', 't1'])
})

it('a failed slider keeps the last slider; a later success clears both flags but not the message', async () => {
  const bloc = new PromotionsBloc()
  await load(bloc, 0, { getManyOffers: offers('a', 3) }, { getManyOffers: offers('s', 2) })
  await load(bloc, 0, { getManyOffers: offers('a', 3) }, errorMap())
  expect(bloc.state).toMatchObject({ hasTopSliderNwError: true, hasOffersNwError: false })
  expect(bloc.state.topSlider).toHaveLength(2)
  await load(bloc, 0, { getManyOffers: offers('a', 3) }, { getManyOffers: [] })
  // The message outlives the failure, so the two flags, not the message, tell whether the last
  // load failed.
  expect(bloc.state).toMatchObject({ hasTopSliderNwError: false, errorMessage: 'Something went wrong' })
  // An empty answer replaces the slider, whereas a failed one leaves it as it was.
  expect(bloc.state.topSlider).toEqual([])
})

it('a page-0 reload with offers shown replaces the list and arms paging, without the loading flag', async () => {
  const bloc = new PromotionsBloc()
  await load(bloc, 0, { getManyOffers: offers('a', 5) })
  // Five offers are fewer than a full page, so paging has ended before the reload.
  expect(bloc.state.paginationEndReached).toBe(true)
  const states = await load(bloc, 0, { getManyOffers: offers('n', 20) })
  // Paging is open again in the first state of the reload, before the new offers are in.
  expect(states[0]).toMatchObject({ paginationEndReached: false })
  expect(states.some((s) => s.isLoadingOffers)).toBe(false)
  // Twenty ids rather than twenty-five: page 0 replaces the list instead of adding to it.
  expect(listIds(bloc.state)).toEqual(offers('n', 20).map((o) => o.id))
})
