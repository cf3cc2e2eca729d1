/*
 * These tests render the whole news page over a fake provider and check what it asks for and what
 * it shows. A test queues answers, opens the page, then drives it with scrolls, layout events and
 * presses. It reads the result from the requested page numbers, the card test IDs, the snack bars
 * and the recorded navigation. Provider and analytics are rebuilt before each test and reach the
 * page through the service registry, so they must be registered before rendering. An answer must
 * be queued before the action that asks for it, or that request stays pending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { NewsProvider } from '../../../providers/news_provider'
import { NewsDetailsPageArgs } from '../../../route_args'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { pushNamed } from '../../../shared/helpers/navigation'
import { en, snackBars } from '../../../test_support/auth_page'
import { guest, renderPage, resetNotifiers } from '../../../test_support/page'
import { stateOf } from '../../../test_support/views'
import { deferred } from '../../../test_support/saved_cards'
import { NewsPage } from '../news_page'

// Navigation is replaced by mocks, so opening an article is checked by the route and arguments
// given to `pushNamed` and no other page is needed.
jest.mock('../../../shared/helpers/navigation', () => ({ pop: jest.fn(), pushNamed: jest.fn() }))

/**
 * A queued failure is an ordinary resolved value made by `errorMap`; the fake's promise doesn't
 * reject for it.
 */
type Answer = JsonMap | ErrorMap

/**
 * The time is 23:30 UTC on purpose: on a phone at UTC+3 it is already 21 December, so a card built
 * from local time would show the wrong day.
 */
const article = (id: string, category = 'c1', details: JsonMap | null = null) => ({
  id,
  title_Ml: { en: `Title ${id}`, ar: `عنوان ${id}` },
  content_Ml: { en: `<p>Body ${id}</p>`, ar: `<p>نص ${id}</p>` },
  date: '2026-12-20T23:30:00.000Z',
  category: { id: category, name_Ml: { en: category, ar: category } },
  details_Ml: details,
})
/**
 * IDs are the prefix plus an index from 0, so `page('a', 3)` gives a0, a1 and a2. Each page in a
 * test needs its own prefix to keep the IDs distinct.
 */
const page = (prefix: string, count: number, category = 'c1') =>
  Array.from({ length: count }, (_, i) => article(`${prefix}${i}`, category))
const categories = [
  { id: 'c1', name: 'One', name_Ml: { en: 'Company', ar: 'الشركة' } },
  { id: 'c2', name: 'Two', name_Ml: { en: 'Stations', ar: 'المحطات' } },
]

/** Queued answers, in order; a call beyond them waits for the test. */
class FakeNewsProvider extends NewsProvider {
  /**
   * Taken from the front, one per request, whatever page number was asked for.
   */
  answers: Answer[] = []
  /**
   * Shared by every call that finds the queue empty. Once a test resolves it, later calls beyond
   * the queue get that same answer at once.
   */
  waiting = deferred<Answer>()
  /**
   * `shift()` on an empty queue gives undefined, and `??` then turns to the pending promise. The
   * arguments don't affect the answer; they are only recorded for the assertions.
   */
  fetchNewsPageData = jest.fn(
    async (_page: number, _withCategories: boolean) => this.answers.shift() ?? this.waiting.promise,
  )
}

let provider: FakeNewsProvider
let analytics: RecordingAnalytics
beforeEach(() => {
  resetNotifiers()
  // The mock is created once for the file, so its calls would otherwise carry over from one test
  // to the next.
  jest.mocked(pushNamed).mockClear()
  provider = new FakeNewsProvider()
  analytics = new RecordingAnalytics()
  const registry = resetProvidersForTests()
  // The factories return the objects made just above, so the test and the page share one instance
  // and the test can queue answers on it.
  registry.registerLazySingleton(NewsProvider, () => provider)
  registry.registerLazySingleton(AnalyticsService, () => analytics)
})

/**
 * Renders the page with its first answer already queued, since the page asks for page 0 as soon as
 * it mounts. The empty `act` afterwards lets the answer's promise settle and the page render
 * again.
 */
async function openPage(first: Answer, state = guest()) {
  provider.answers.push(first)
  await renderPage(<NewsPage />, [], state)
  await act(async () => undefined)
}

/**
 * Page numbers in call order, repeats included, so a retry of page 1 reads as [0, 1, 1].
 */
const pagesAsked = () => provider.fetchNewsPageData.mock.calls.map(([p]) => p)
/**
 * The pattern allows no further dot after the ID, so `news.item.a0` counts while its parts, such
 * as `news.item.a0.title`, don't. That gives one entry per card.
 */
const shownIds = () => screen.queryAllByTestId(/^news\.item\.[^.]+$/).map((el) => el.props.testID as string)

/** Scrolls the list to its end. */
async function scrollToEnd() {
  // Offset 900 plus a visible height of 100 equals the content height of 1000, so no distance to
  // the end is left.
  fireEvent.scroll(screen.getByTestId('news.list'), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1000, width: 400 },
      layoutMeasurement: { height: 100, width: 400 },
    },
  })
  // Lets a queued answer arrive and render before the caller goes on; a request without an answer
  // simply stays pending.
  await act(async () => undefined)
}

it('opens on page 0 with the categories, shows the cards and logs the screen', async () => {
  await openPage({ getManyArticles: page('a', 10), getManyArticleCategories: categories })
  expect(provider.fetchNewsPageData).toHaveBeenCalledWith(0, true)
  expect(shownIds().slice(0, 2)).toEqual(['news.item.a0', 'news.item.a1'])
  expect(screen.getByTestId('news.item.a0.title')).toHaveTextContent('Title a0')
  // The server's day, not the phone's: 20 December, a Sunday.
  expect(screen.getByTestId('news.item.a0')).toHaveTextContent(/Sun\s*20\s*Dec/)
  expect(analytics.screens()).toEqual(['NewsesPage'])
})

describe('paging', () => {
  // No answer is queued for the first scroll, so page 1 stays loading and the second scroll must
  // add no request. Resolving `waiting` ends that load, and only then does another scroll ask for
  // page 2.
  it('the list end asks for page 1, then 2; not while one is loading', async () => {
    await openPage({ getManyArticles: page('a', 10) })
    await scrollToEnd()
    await scrollToEnd()
    expect(pagesAsked()).toEqual([0, 1])
    await act(async () => provider.waiting.resolve({ getManyArticles: page('b', 10) }))
    expect(screen.queryByTestId('news.loading_more')).toBeNull()
    provider.answers.push({ getManyArticles: page('c', 2) })
    await scrollToEnd()
    expect(pagesAsked()).toEqual([0, 1, 2])
  })

  // A failure must not move the page number on: page 1 is asked for again, hence [0, 1, 1]. The
  // count of one snack bar at the end shows that the successful retry doesn't repeat the message.
  it('a failed page says so once, keeps the list, and is asked again', async () => {
    await openPage({ getManyArticles: page('a', 10) })
    provider.answers.push(errorMap('boom'))
    await scrollToEnd()
    expect(snackBars().map((s) => s.text)).toEqual([en.GENERAL['SOMETHING WRONG']])
    expect(shownIds()).toHaveLength(10)
    provider.answers.push({ getManyArticles: page('b', 3) })
    await scrollToEnd()
    expect(pagesAsked()).toEqual([0, 1, 1])
    expect(snackBars()).toHaveLength(1)
  })

  // Neither 4 articles nor none stops paging by scrolling. An empty page only stops the requests
  // the list makes by itself.
  it('after a short page, and after an empty one, the list end still asks for the next', async () => {
    await openPage({ getManyArticles: page('a', 10) })
    provider.answers.push({ getManyArticles: page('b', 4) }, { getManyArticles: [] }, { getManyArticles: [] })
    for (let i = 0; i < 3; i += 1) await scrollToEnd()
    expect(pagesAsked()).toEqual([0, 1, 2, 3])
  })

  // Four of the ten loaded articles belong to c2. The failed page leaves those four in place, and
  // the retry brings ten more of which one is c2, so five are shown.
  it('with a category chosen, a failed page keeps what is shown and ends the list with a retry', async () => {
    await openPage({
      getManyArticles: [...page('a', 6, 'c1'), ...page('b', 4, 'c2')],
      getManyArticleCategories: categories,
    })
    fireEvent.press(screen.getByTestId('news.filter'))
    fireEvent.press(screen.getByTestId('news.category.c2'))
    await act(async () => undefined)
    provider.answers.push(errorMap('boom'))
    await scrollToEnd()
    expect(shownIds()).toEqual(['news.item.b0', 'news.item.b1', 'news.item.b2', 'news.item.b3'])
    expect(screen.getByTestId('news.more_failed.message')).toHaveTextContent(en.GENERAL['LOAD FAILED'])
    provider.answers.push({ getManyArticles: [...page('c', 9, 'c1'), ...page('d', 1, 'c2')] })
    fireEvent.press(screen.getByTestId('news.more_failed.retry'))
    await act(async () => undefined)
    expect(pagesAsked()).toEqual([0, 1, 1])
    expect(shownIds()).toHaveLength(5)
    expect(screen.queryByTestId('news.more_failed')).toBeNull()
  })
})

describe('a list shorter than its box', () => {
  /** The list's box and content heights, as the layout reports them. */
  async function lays(view: number, content: number) {
    const list = screen.getByTestId('news.list')
    // The box height comes first and the content height second; the list has both only after the
    // second event.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: view } } })
    fireEvent(list, 'contentSizeChange', 390, content)
    await act(async () => undefined)
  }

  // Three articles at 300 of 700 lead to page 1, and five at 500 of 700 lead to page 2. That page
  // is empty, so reporting the same short layout again must ask for nothing.
  it('asks for the next page by itself until one comes back empty', async () => {
    await openPage({ getManyArticles: page('a', 3) })
    provider.answers.push({ getManyArticles: page('b', 2) }, { getManyArticles: [] })
    await lays(700, 300)
    await lays(700, 500)
    expect(pagesAsked()).toEqual([0, 1, 2])
    await lays(700, 500)
    expect(pagesAsked()).toEqual([0, 1, 2])
  })

  // A single layout report sets off three requests. Page 1 adds ten articles but none of c2, page
  // 2 adds d0, and page 3 finds the queue empty and stays pending.
  it('asks on past a page with none of the chosen category', async () => {
    await openPage({
      getManyArticles: [...page('a', 9, 'c1'), ...page('b', 1, 'c2')],
      getManyArticleCategories: categories,
    })
    fireEvent.press(screen.getByTestId('news.filter'))
    fireEvent.press(screen.getByTestId('news.category.c2'))
    await act(async () => undefined)
    provider.answers.push({ getManyArticles: page('c', 10, 'c1') }, { getManyArticles: page('d', 1, 'c2') })
    await lays(700, 150)
    // Still short after page 2, so page 3 is asked for too.
    expect(pagesAsked()).toEqual([0, 1, 2, 3])
    expect(shownIds()).toEqual(['news.item.b0', 'news.item.d0'])
  })

  // Content of 1200 overfills the box of 700, so nothing is asked. After the failed page the
  // content is short at 400, yet the page must wait for the user instead of repeating a failing
  // request.
  it('asks nothing by itself when it fills its box, nor after a failure', async () => {
    await openPage({ getManyArticles: page('a', 10) })
    await lays(700, 1200)
    expect(pagesAsked()).toEqual([0])
    provider.answers.push(errorMap('boom'))
    await scrollToEnd()
    await lays(700, 400)
    expect(pagesAsked()).toEqual([0, 1])
  })
})

describe('first page', () => {
  it('shows the placeholder while it loads', async () => {
    // With no answer queued, page 0 stays pending and the placeholder remains. `openPage` can't be
    // used here because it queues an answer first.
    provider.answers = []
    await renderPage(<NewsPage />, [], guest())
    expect(screen.getByTestId('news.shimmer')).toBeTruthy()
  })

  // Nothing has loaded yet, so the retry has to start over with page 0, unlike a retry further
  // down the list, which asks for the page that failed.
  it('a failure shows the error with a retry, which asks page 0 again', async () => {
    await openPage(errorMap())
    expect(screen.queryByTestId('news.shimmer')).toBeNull()
    expect(screen.getByTestId('news.error.message')).toHaveTextContent(en.GENERAL['LOAD FAILED'])
    provider.answers.push({ getManyArticles: page('a', 2) })
    fireEvent.press(screen.getByTestId('news.error.retry'))
    await act(async () => undefined)
    expect(pagesAsked()).toEqual([0, 0])
    expect(shownIds()).toEqual(['news.item.a0', 'news.item.a1'])
  })

  it('an empty answer says there is no news', async () => {
    await openPage({ getManyArticles: [], getManyArticleCategories: [] })
    expect(screen.getByTestId('news.empty')).toHaveTextContent(en.NEWS['NO NEWS FOUND'])
  })
})

describe('filter panel', () => {
  // Filtering works on what is already loaded: choosing c2 leaves two of the four cards, and
  // clearing the filter brings all four back without a new answer being queued.
  it('a category narrows the list and closes the panel; the panel icon shows all again', async () => {
    await openPage({
      getManyArticles: [...page('a', 2, 'c1'), ...page('b', 2, 'c2')],
      getManyArticleCategories: categories,
    })
    fireEvent.press(screen.getByTestId('news.filter'))
    expect(within(screen.getByTestId('news.filter_panel')).getByText('Stations')).toBeTruthy()
    fireEvent.press(screen.getByTestId('news.category.c2'))
    await act(async () => undefined)
    expect(screen.queryByTestId('news.filter_panel')).toBeNull()
    expect(shownIds()).toEqual(['news.item.b0', 'news.item.b1'])

    fireEvent.press(screen.getByTestId('news.filter'))
    expect(screen.getByTestId('news.category.c2')).toBeChecked()
    fireEvent.press(screen.getByTestId('news.filter_panel.all'))
    await act(async () => undefined)
    expect(shownIds()).toHaveLength(4)
  })

  it('without categories it says so; a tap beside it closes it', async () => {
    await openPage({ getManyArticles: page('a', 2), getManyArticleCategories: [] })
    fireEvent.press(screen.getByTestId('news.filter'))
    expect(screen.getByTestId('news.filter_panel')).toHaveTextContent(en.NEWS['NO CATEGORY MSG'])
    // `news.sheet` is the area behind the panel that fills the page; pressing it closes the panel
    // without choosing anything.
    fireEvent.press(screen.getByTestId('news.sheet'))
    expect(screen.queryByTestId('news.filter_panel')).toBeNull()
  })
})

describe('opening an article', () => {
  // Picture and file fall back separately: the Arabic case has no Arabic picture but does have an
  // Arabic file, so it expects e.png together with a.pdf. Without details the picture becomes an
  // empty string while the file stays undefined.
  it.each([
    {
      name: 'English, with media',
      language: 'en',
      details: { imageEn: 'news/e.png', fileEn: '/news/e.pdf', imageAr: null, fileAr: '/news/a.pdf' },
      expected: new NewsDetailsPageArgs(
        'Sun',
        '20',
        'Dec',
        '<p>Body x</p>',
        'Title x',
        'news/e.png',
        '/news/e.pdf',
      ),
    },
    {
      name: 'Arabic falls back to the English picture',
      language: 'ar',
      details: { imageEn: 'news/e.png', fileEn: '/news/e.pdf', fileAr: '/news/a.pdf' },
      expected: new NewsDetailsPageArgs(
        'الأحد',
        '20',
        'ديسمبر',
        '<p>نص x</p>',
        'عنوان x',
        'news/e.png',
        '/news/a.pdf',
      ),
    },
    {
      name: 'without details',
      language: 'en',
      details: null,
      expected: new NewsDetailsPageArgs('Sun', '20', 'Dec', '<p>Body x</p>', 'Title x', '', undefined),
    },
  ])('$name', async ({ language, details, expected }) => {
    await openPage({ getManyArticles: [article('x', 'c1', details)] }, stateOf('guest', {}, language))
    fireEvent.press(screen.getByTestId('news.item.x'))
    expect(pushNamed).toHaveBeenCalledWith('/news_detials', expected)
  })
})

// Everything but English takes the flipped bubble and puts the filter button on the left, whatever
// the layout direction is.
it('in Arabic the bubble is the flipped picture, the date and the category names read in Arabic', async () => {
  await openPage(
    { getManyArticles: [article('x')], getManyArticleCategories: categories },
    stateOf('guest', {}, 'ar'),
  )
  expect(screen.getByTestId('news.item.x.bubble.flipped')).toBeTruthy()
  expect(screen.getByTestId('news.item.x')).toHaveTextContent(/الأحد\s*20\s*ديسمبر/)
  expect(screen.getByTestId('news.filter')).toHaveStyle({ left: 0 })
  expect(within(screen.getByTestId('news.filter')).UNSAFE_getByType(Image)).toBeTruthy()
  fireEvent.press(screen.getByTestId('news.filter'))
  expect(within(screen.getByTestId('news.filter_panel')).getByText('المحطات')).toBeTruthy()
})

// JavaScript reads a date and time without a zone as local time. At UTC-5 that would make this
// 04:30 UTC on 1 January, and the card, which uses the UTC calendar, would show the wrong day and
// month.
it('a date without a zone shows the day and month as written', async () => {
  await openPage({ getManyArticles: [{ ...article('x'), date: '2026-12-31T23:30:00' }] })
  expect(screen.getByTestId('news.item.x')).toHaveTextContent(/Thu\s*31\s*Dec/)
})
