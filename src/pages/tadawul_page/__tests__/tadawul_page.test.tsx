/*
 * Renders the share price page with real blocs and checks its fallbacks, arrow, Arabic layout and
 * pull to refresh. The provider never answers, so records reach the page only through the initial
 * state or an event a test adds. Each test starts with a new store and provider registry.
 */
import { act, screen } from '@testing-library/react-native'

import { GlobalBloc } from '../../../blocs/global/global_bloc'
import { GlobalState } from '../../../blocs/global/global_state'
import { HomeBloc } from '../../../blocs/home/home_bloc'
import { AddTadawulInfo } from '../../../blocs/home/home_event'
import { HomeState } from '../../../blocs/home/home_state'
import { installStore, MemoryStore } from '../../../platform/store'
import { HomeProvider } from '../../../providers/home_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { TadawulModel } from '../../../shared/models/tadawul.model'
import { renderWithApp } from '../../../test_support/render_app'
import { REFRESH_LIMIT_MS, TadawulPage } from '../tadawul_page'

/**
 * The two prices differ, so an expected "12.40" cannot be met by the other field. Only the change
 * varies between tests.
 */
const record = (change: string) =>
  TadawulModel.fromJson({
    LastBid: '12.40',
    LastTradePrice: '12.42',
    SharePricePercentage: '1.2%',
    SharePriceIncreaseDecrease: change,
  })

/**
 * Its promise never settles, which keeps a refresh pending until a test adds a record or the time
 * limit passes.
 */
class SlowHomeProvider extends HomeProvider {
  getTadawulData = jest.fn(() => new Promise<Record<string, unknown>>(() => undefined))
}

beforeEach(() => {
  installStore(new MemoryStore())
  resetProvidersForTests().registerLazySingleton(HomeProvider, () => new SlowHomeProvider())
})

/**
 * Returns the home bloc so that a test can add events after the first render. Leaving out the
 * record gives the state before any data.
 */
async function show(tadawulData?: TadawulModel, language = 'en') {
  const homeBloc = new HomeBloc(undefined, new HomeState({ tadawulData }))
  const globalBloc = new GlobalBloc(new GlobalState({ language }))
  await renderWithApp(<TadawulPage />, { blocs: [globalBloc, homeBloc] })
  return homeBloc
}

/**
 * Reads the raw child of the value's element, so the comparison is with exactly what the page
 * passed.
 */
const valueOf = (id: string) => screen.getByTestId(`${id}.value`).props.children

it('shows every fallback and no arrow before any record', async () => {
  await show()
  expect(valueOf('tadawul.tile.PRICE')).toBe('-')
  expect(valueOf('tadawul.tile.LAST BID')).toBe('--')
  expect(valueOf('tadawul.row.TRADES')).toBe('-')
  expect(screen.getByTestId('tadawul.percent').props.children).toBe('')
  // The pattern matches an arrow of any direction, so none of up, down or flat may be present.
  expect(screen.queryByTestId(/^tadawul\.arrow/)).toBeNull()
})

it.each([
  { change: 'Increase', arrow: 'up' },
  { change: '0.35', arrow: 'up' },
  { change: '-0.35', arrow: 'down' },
  { change: '0.00', arrow: 'flat' },
])('"$change" points the arrow $arrow', async ({ change, arrow }) => {
  await show(record(change))
  expect(screen.getByTestId(`tadawul.arrow.${arrow}`)).toBeTruthy()
  expect(valueOf('tadawul.tile.PRICE')).toBe('12.40')
})

it('flips the tag in Arabic', async () => {
  await show(record('Increase'), 'ar')
  expect(screen.getAllByTestId('tadawul.tile.PRICE.tag.flipped')).toHaveLength(1)
  expect(screen.getByText('السعر')).toBeTruthy()
})

// Fake timers start before the page renders, so its limit runs on the clock the test controls. The
// finally block restores real timers even when an expectation fails, so later tests are not
// affected.
it('ends a pull on the next state, and after the limit when none comes', async () => {
  jest.useFakeTimers()
  try {
    const homeBloc = await show()
    const list = () => screen.getByTestId('tadawul.list')
    act(() => {
      list().props.refreshControl.props.onRefresh()
    })
    expect(list().props.refreshControl.props.refreshing).toBe(true)
    // The asynchronous act lets the bloc handle the event and the page render before the next
    // check.
    await act(async () => homeBloc.add(new AddTadawulInfo(record('Increase'))))
    expect(list().props.refreshControl.props.refreshing).toBe(false)
    expect(screen.getByTestId('tadawul.arrow.up')).toBeTruthy()

    act(() => {
      list().props.refreshControl.props.onRefresh()
    })
    // The second pull gets no new state, so only the passing of the limit can end it.
    act(() => {
      jest.advanceTimersByTime(REFRESH_LIMIT_MS)
    })
    expect(list().props.refreshControl.props.refreshing).toBe(false)
  } finally {
    jest.useRealTimers()
  }
})
