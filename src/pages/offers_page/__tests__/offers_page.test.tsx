/*
 * Tests the offers page through its rendered output, with real blocs and a fake provider that
 * hands out queued answers. A test queues answers, opens the page, scrolls, pulls or presses, and
 * then checks which page numbers were asked for and what is on screen. Answers must be queued
 * before the action that asks for them, because a list request that finds the queue empty stays
 * pending. The slider is the real one, wrapped so that its moves are recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { HomeBloc } from '../../../blocs/home/home_bloc'
import { HomeState } from '../../../blocs/home/home_state'
import { PromotionsBloc } from '../../../blocs/promotions/promotions_bloc'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { PromotionsProvider, type OfferType } from '../../../providers/promotions_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import type { JsonMap } from '../../../shared/models/json_reader'
import type { Station } from '../../../shared/models/stations.model'
import { en } from '../../../test_support/auth_page'
import { deferred, type Deferred } from '../../../test_support/saved_cards'
import { guest, renderPage } from '../../../test_support/page'
import { stateOf } from '../../../test_support/views'
import { OffersPage, SLIDE_EVERY_MS } from '../offers_page'
import { nextSlide } from '../offers_request'
import type { OfferSlider as OfferSliderView } from '../views/offer_slider'

type MockSliderProps = Parameters<typeof OfferSliderView>[0]
/** Every offset the page moved the slider to. */
const mockMoves: number[] = []
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names start with `mock`. `mockMoves` is touched when a mover runs, long after the module
// has been set up.
jest.mock('../views/offer_slider', () => {
  const actual = jest.requireActual<{ OfferSlider: typeof OfferSliderView }>('../views/offer_slider')
  return {
    // The real slider, its mover recorded on the way.
    OfferSlider: (props: MockSliderProps) => {
      // Stands in for the page's ref: reads and writes pass through to the real one, so a new
      // object on each render loses nothing.
      const moverRef = {
        get current() {
          return props.moverRef.current
        },
        // The real slider stores its mover here. The function is wrapped to note the offset before
        // moving, and an empty value is passed on unwrapped so that clearing the ref still works.
        set current(move) {
          props.moverRef.current = move && ((offset: number) => (mockMoves.push(offset), move(offset)))
        },
      }
      // Called as a plain function, so the real slider's hooks run as part of this wrapper
      // component.
      return actual.OfferSlider({ ...props, moverRef })
    },
  }
})

// Navigation is replaced by empty mocks, so nothing in these tests leaves the page.
jest.mock('../../../shared/helpers/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}))

type Answer = JsonMap | ErrorMap

/**
 * `offers('a', 2)` gives the ids a0 and a1. The type is ON-SCROLL even for items queued as slider
 * answers, since the fake picks its queue by the requested type.
 */
const offers = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    type: 'ON-SCROLL',
    image: `/o/${prefix}${i}.png`,
  }))

/** Queued list and slider answers; a list call beyond them waits for the test. */
class FakePromotionsProvider extends PromotionsProvider {
  list: Answer[] = []
  slider: Answer[] = []
  /**
   * Holds the latest unanswered list request; a test resolves it to end the loading at a moment of
   * its choosing.
   */
  waiting?: Deferred<Answer>
  getOffers = jest.fn(
    async (
      _b: readonly string[],
      _a: string | undefined,
      options: { page?: number; type?: OfferType } = {},
    ) => {
      // A slider request with nothing queued gets an empty list, so tests that don't care about
      // the slider need not mention it.
      if (options.type === 'TOP-SLIDER') return this.slider.shift() ?? { getManyOffers: [] }
      const next = this.list.shift()
      if (next) return next
      this.waiting = deferred<Answer>()
      return this.waiting.promise
    },
  )
}

let provider: FakePromotionsProvider
// A new provider and a reset registry for each test keep queued answers and recorded calls from
// leaking into the next one.
beforeEach(() => {
  provider = new FakePromotionsProvider()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(PromotionsProvider, () => provider)
  registry.registerLazySingleton(AnalyticsService, () => new RecordingAnalytics())
})

/**
 * The pages of the list requests in call order, for example [0, 1]; slider requests are filtered
 * out as they go to the same mock.
 */
const pagesAsked = () =>
  provider.getOffers.mock.calls.filter(([, , o]) => o?.type !== 'TOP-SLIDER').map(([, , o]) => o?.page)

async function openPage({
  list,
  slider,
  state = guest(),
  stations = [] as string[],
}: {
  list?: Answer
  slider?: Answer
  state?: ReturnType<typeof guest>
  stations?: string[]
}) {
  // Queued before rendering, because the page sends its first requests as it opens.
  if (list) provider.list.push(list)
  if (slider) provider.slider.push(slider)
  const home = new HomeBloc(
    undefined,
    new HomeState({ nearbyStations: stations.map((id) => ({ id }) as Station) }),
  )
  const promotions = new PromotionsBloc()
  await renderPage(<OffersPage />, [home, promotions], state)
  // Waits inside `act` until the bloc has handled its events, so the caller sees the finished
  // first load.
  await act(() => promotions.settled())
  return promotions
}

/**
 * `left` is the distance still below the visible part: content 1000 high in a 400-high view with
 * 50 left gives an offset of 550.
 */
async function scrollListToEnd(left = 50) {
  fireEvent.scroll(screen.getByTestId('offers.list'), {
    nativeEvent: {
      contentOffset: { y: 1000 - 400 - left },
      contentSize: { height: 1000, width: 400 },
      layoutMeasurement: { height: 400, width: 400 },
    },
  })
  // Lets pending promise callbacks run without waiting for the bloc to settle, which would hang
  // while a list request is held open.
  await act(async () => undefined)
}

it('asks for the nearby stations and the user area; empty answers say there are no offers', async () => {
  const sara = stateOf('registered', { fields: { area: 'area-1' } })
  await openPage({ list: { getManyOffers: [] }, state: sara, stations: ['s1', 's2'] })
  expect(provider.getOffers).toHaveBeenCalledWith(['s1', 's2'], 'area-1', { page: 0 })
  expect(screen.getByTestId('offers.empty')).toHaveTextContent(en.PROMOTIONS['NO OFFERS FOUND'])
  expect(screen.queryByTestId('offers.slider')).toBeNull()
})

it('a guest without stations still asks, with no stations and no area', async () => {
  await openPage({ list: { getManyOffers: [] } })
  expect(provider.getOffers).toHaveBeenCalledWith([], undefined, { page: 0 })
})

describe('paging', () => {
  // The queue is empty after page 0, so the request for page 1 hangs. The second scroll therefore
  // happens during loading and must not add a request.
  it('the list end asks for the next page once while it loads, then the one after', async () => {
    const bloc = await openPage({ list: { getManyOffers: offers('a', 20) } })
    await scrollListToEnd()
    await scrollListToEnd()
    expect(pagesAsked()).toEqual([0, 1])
    expect(screen.getByTestId('offers.loading_more')).toBeTruthy()
    // A full page of 20 arrives, so the next scroll has to move on to page 2.
    await act(async () => provider.waiting?.resolve({ getManyOffers: offers('b', 20) }))
    await act(() => bloc.settled())
    await scrollListToEnd()
    expect(pagesAsked()).toEqual([0, 1, 2])
  })

  // Together with the default of 50 used elsewhere, these rows bracket the trigger distance: 50
  // and 0 left ask for a page, 300 does not.
  it.each([
    { name: 'far from the end', left: 300, pages: [0] },
    { name: 'at the very end', left: 0, pages: [0, 1] },
  ])('$name: pages $pages', async ({ left, pages }) => {
    await openPage({ list: { getManyOffers: offers('a', 20) } })
    await scrollListToEnd(left)
    expect(pagesAsked()).toEqual(pages)
  })

  // A first page of fewer than 20 ends the list at once, while after that only an empty page does.
  // In the last row 20, 19 and 0 offers arrive, so page 2 is still asked for.
  it.each([
    { name: 'a first page under 20', answers: [offers('a', 19)], pages: [0] },
    { name: 'an empty page', answers: [offers('a', 20), []], pages: [0, 1] },
    { name: 'not a short later page', answers: [offers('a', 20), offers('b', 19), []], pages: [0, 1, 2] },
  ])('the list ends after $name; a pull starts again at page 0', async ({ answers, pages }) => {
    const bloc = await openPage({ list: { getManyOffers: answers[0] } })
    for (const answer of answers.slice(1)) {
      provider.list.push({ getManyOffers: answer })
      await scrollListToEnd()
      await act(() => bloc.settled())
    }
    // One scroll more than there are answers: once the list has ended it must not add a page.
    await scrollListToEnd()
    expect(pagesAsked()).toEqual(pages)
    provider.list.push({ getManyOffers: offers('n', 20) })
    // The pull gesture is simulated by calling the refresh control's handler directly.
    await act(async () => screen.getByTestId('offers.list').props.refreshControl.props.onRefresh())
    await act(() => bloc.settled())
    await scrollListToEnd()
    // Page 1 after the second 0 shows that the refresh also lifted the end of the list.
    expect(pagesAsked()).toEqual([...pages, 0, 1])
  })

  it('an offer whose picture is an empty path has no picture and opens nothing', async () => {
    await openPage({
      list: { getManyOffers: [{ id: 'e', type: 'ON-SCROLL', image: '' }] },
      slider: { getManyOffers: [{ id: 's', type: 'TOP-SLIDER', image: '' }] },
    })
    expect(screen.getByTestId('offers.item.e')).toBeDisabled()
    expect(screen.getByTestId('offers.slide.s')).toBeDisabled()
    expect(screen.getByTestId('offers.slide.s.image').props.source).not.toHaveProperty('uri')
  })

  // Read vertically, this event has nothing left below (140 - 0 - 140 = 0), so a list handler that
  // reacted to it would ask for page 1.
  it("the slider's scrolling never asks for a page", async () => {
    await openPage({ list: { getManyOffers: offers('a', 20) }, slider: { getManyOffers: offers('s', 3) } })
    fireEvent.scroll(screen.getByTestId('offers.slider'), {
      nativeEvent: {
        contentOffset: { x: 500, y: 0 },
        contentSize: { height: 140, width: 600 },
        layoutMeasurement: { height: 140, width: 400 },
      },
    })
    await act(async () => undefined)
    expect(pagesAsked()).toEqual([0])
  })
})

describe('failures', () => {
  // A null list counts as a failure, unlike the empty list, which shows the text for no offers.
  it.each([
    { name: 'an error answer', answer: errorMap() },
    { name: 'an answer without the list', answer: { getManyOffers: null } },
  ])('$name on the first load shows the failure; its retry asks page 0 again', async ({ answer }) => {
    const bloc = await openPage({ list: answer })
    expect(screen.getByTestId('offers.error.message')).toHaveTextContent(en.GENERAL['LOAD FAILED'])
    expect(screen.queryByTestId('offers.empty')).toBeNull()
    provider.list.push({ getManyOffers: offers('a', 2) })
    fireEvent.press(screen.getByTestId('offers.error.retry'))
    await act(() => bloc.settled())
    expect(pagesAsked()).toEqual([0, 0])
    expect(screen.queryByTestId('offers.error')).toBeNull()
    expect(screen.getByTestId('offers.item.a1')).toBeTruthy()
  })

  // The page number must not advance on failure: the retry asks for page 1 a second time, hence
  // [0, 1, 1].
  it('a failed later page keeps the offers shown and ends the list with a retry of that page', async () => {
    const bloc = await openPage({ list: { getManyOffers: offers('a', 20) } })
    provider.list.push(errorMap())
    await scrollListToEnd()
    await act(() => bloc.settled())
    expect(screen.getByTestId('offers.item.a19')).toBeTruthy()
    expect(screen.getByTestId('offers.more_failed.message')).toHaveTextContent(en.GENERAL['LOAD FAILED'])
    provider.list.push({ getManyOffers: offers('b', 3) })
    fireEvent.press(screen.getByTestId('offers.more_failed.retry'))
    await act(() => bloc.settled())
    expect(pagesAsked()).toEqual([0, 1, 1])
    expect(screen.getByTestId('offers.item.b2')).toBeTruthy()
    expect(screen.queryByTestId('offers.more_failed')).toBeNull()
  })

  // The failure shows in the same place as that of a later page, but here the retry has to repeat
  // page 0, not ask for page 1.
  it('a failed refresh keeps the offers shown; its retry refreshes again', async () => {
    const bloc = await openPage({ list: { getManyOffers: offers('a', 20) } })
    provider.list.push(errorMap())
    await act(async () => screen.getByTestId('offers.list').props.refreshControl.props.onRefresh())
    await act(() => bloc.settled())
    expect(screen.getByTestId('offers.item.a0')).toBeTruthy()
    provider.list.push({ getManyOffers: offers('n', 20) })
    fireEvent.press(screen.getByTestId('offers.more_failed.retry'))
    await act(() => bloc.settled())
    expect(pagesAsked()).toEqual([0, 0, 0])
    expect(screen.getByTestId('offers.item.n0')).toBeTruthy()
  })
})

describe('slider', () => {
  // Runs even when a test fails, so fake timers can't spill over into later tests.
  afterEach(() => jest.useRealTimers())

  it('moves on every 2 s and back to the first after the last', async () => {
    // Must come before the page opens, so that the slider's timer is created on the fake clock.
    jest.useFakeTimers()
    // The array is shared by the whole module and captured by the mock, so it is emptied in place.
    mockMoves.length = 0
    await openPage({ list: { getManyOffers: [] }, slider: { getManyOffers: offers('s', 2) } })
    // Two separate steps let React render in between, so the second move starts from the second
    // slide.
    await act(async () => jest.advanceTimersByTime(SLIDE_EVERY_MS))
    await act(async () => jest.advanceTimersByTime(SLIDE_EVERY_MS))
    expect(mockMoves).toHaveLength(2)
    // The exact offset is left open; with two slides the first move goes forward and the second
    // returns to 0.
    expect(mockMoves[0]).toBeGreaterThan(0)
    expect(mockMoves[1]).toBe(0)
  })

  // The next index has to stay inside the list: a single slide stays at 0, and an index of 5 left
  // over from a longer list goes to 0 when two slides remain.
  it.each([
    { index: 0, count: 3, next: 1 },
    { index: 2, count: 3, next: 0 },
    { index: 0, count: 1, next: 0 },
    { name: 'a refresh that shortened the slider', index: 5, count: 2, next: 0 },
  ])('after item $index of $count comes $next', ({ index, count, next }) =>
    expect(nextSlide(index, count)).toBe(next),
  )
})
