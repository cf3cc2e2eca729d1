/*
 * Checks how `NewsBloc` appends pages, survives failed ones and applies the category filter. Each
 * test gets a fresh fake provider through the service registry, queues the answers it wants, adds
 * events and waits for `settled()` before reading the state. Filter events are sometimes added
 * without waiting, since the load that follows waits for both.
 */
import { NewsProvider } from '../../../providers/news_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { deferred } from '../../../test_support/saved_cards'
import { NewsBloc } from '../news_bloc'
import { FilterNewsesEvent, LoadNewsesEvent } from '../news_event'
import type { NewsState } from '../news_state'

type Answer = JsonMap | ErrorMap

/**
 * The category id doubles as its name in both languages, so a test only has to choose the two ids.
 */
const article = (id: string, category = 'c1') => ({
  id,
  title_Ml: { en: `Title ${id}`, ar: `عنوان ${id}` },
  content_Ml: { en: `<p>${id}</p>`, ar: `<p>${id}</p>` },
  date: '2026-12-20T09:30:00.000Z',
  category: { id: category, name_Ml: { en: category, ar: category } },
  details_Ml: null,
})
/**
 * Numbers from zero: `articles('a', 3)` gives a0, a1 and a2. A different prefix per page keeps the
 * ids distinct.
 */
const articles = (prefix: string, count: number, category = 'c1') =>
  Array.from({ length: count }, (_, i) => article(`${prefix}${i}`, category))
const categories = [{ id: 'c1', name: 'One', name_Ml: { en: 'One', ar: 'واحد' } }]

/** Hands out the queued answers in order; with none left, an empty page. */
class FakeNewsProvider extends NewsProvider {
  answers: Answer[] = []
  fetchNewsPageData = jest.fn(async (page: number, withCategories: boolean) => {
    const next = this.answers.shift()
    if (next) return next
    return withCategories
      ? { getManyArticles: [], getManyArticleCategories: categories }
      : { getManyArticles: [] }
  })
}

let provider: FakeNewsProvider
// A new fake each time, so neither queued answers nor recorded calls reach the next test.
beforeEach(() => {
  provider = new FakeNewsProvider()
  resetProvidersForTests().registerLazySingleton(NewsProvider, () => provider)
})

/**
 * An unset list gives undefined rather than an empty array, so "no answer yet" and "no articles"
 * stay apart.
 */
const ids = (list: NewsState['newses']) => list?.map((a) => a.id)

/**
 * The answer has to be queued before the event is added, because the fake takes it when the bloc
 * calls. Without one, the fake's empty page is used.
 */
async function load(bloc: NewsBloc, page: number, answer?: Answer) {
  if (answer) provider.answers.push(answer)
  bloc.add(new LoadNewsesEvent(page))
  await bloc.settled()
}

describe('paging', () => {
  it('page 0 asks for the categories; later pages append and do not', async () => {
    const bloc = new NewsBloc()
    await load(bloc, 0, { getManyArticles: articles('a', 10), getManyArticleCategories: categories })
    await load(bloc, 1, { getManyArticles: articles('b', 10) })
    expect(provider.fetchNewsPageData.mock.calls).toEqual([
      [0, true],
      [1, false],
    ])
    expect(bloc.state.newses).toHaveLength(20)
    expect(ids(bloc.state.filteredNewses)).toEqual(ids(bloc.state.newses))
    expect(bloc.state.newsCategories?.map((c) => c.id)).toEqual(['c1'])
    expect(bloc.state.nextPage).toBe(2)
    expect(bloc.state.lastPageEmpty).toBe(false)
  })

  it('a failed page keeps the list and is the page asked for next', async () => {
    const bloc = new NewsBloc()
    await load(bloc, 0, { getManyArticles: articles('a', 10) })
    // The failure branch leaves `nextPage` alone, so it is still the 1 set by page 0.
    await load(bloc, 1, errorMap('boom'))
    expect(bloc.state).toMatchObject({ hasNwError: true, loadingNewses: false, nextPage: 1 })
    expect(bloc.state.errorMessage).toBe('Something went wrong')
    expect(bloc.state.newses).toHaveLength(10)

    // Asks for page 1 again. The 4 new articles join the 10 kept ones, and only now does
    // `nextPage` move to 2.
    await load(bloc, bloc.state.nextPage ?? 0, { getManyArticles: articles('b', 4) })
    expect(provider.fetchNewsPageData.mock.calls.map(([page]) => page)).toEqual([0, 1, 1])
    expect(bloc.state).toMatchObject({ hasNwError: false, nextPage: 2, lastPageEmpty: false })
    expect(bloc.state.newses).toHaveLength(14)
  })

  it('a failed first page leaves the list unset, not loading, with the error', async () => {
    const bloc = new NewsBloc()
    await load(bloc, 0, errorMap())
    expect(bloc.state.filteredNewses).toBeUndefined()
    expect(bloc.state).toMatchObject({ loadingNewses: false, hasNwError: true })
    expect(bloc.state.newsCategories).toBeUndefined()
  })

  // The second answer holds an article with nothing but an id. One such article is enough to fail
  // the whole page.
  it.each([
    { name: 'no articles field', answer: { getManyArticleCategories: categories } },
    { name: 'an article the reader refuses', answer: { getManyArticles: [{ id: 'x' }] } },
  ])('$name counts as a failed page', async ({ answer }) => {
    const bloc = new NewsBloc()
    await load(bloc, 0, answer)
    expect(bloc.state.hasNwError).toBe(true)
    expect(bloc.state.filteredNewses).toBeUndefined()
  })

  it('an empty first page gives empty lists and an empty category list', async () => {
    const bloc = new NewsBloc()
    // An empty page is a success: the lists become empty arrays, where a failed first page leaves
    // them undefined.
    await load(bloc, 0, { getManyArticles: [], getManyArticleCategories: [] })
    expect(bloc.state).toMatchObject({
      newses: [],
      filteredNewses: [],
      newsCategories: [],
      lastPageEmpty: true,
    })
    expect(bloc.state).toMatchObject({ loadingNewses: false, hasNwError: false })
  })

  it('holds a second load behind the running one', async () => {
    const bloc = new NewsBloc()
    const slow = deferred<Answer>()
    // Only the first call gets the promise held by the test; the second load falls back to the
    // fake's normal answer.
    provider.fetchNewsPageData.mockImplementationOnce(() => slow.promise)
    bloc.add(new LoadNewsesEvent(0))
    bloc.add(new LoadNewsesEvent(1))
    // Gives the handlers a turn to run, so a second load that did not wait would already show in
    // the call count.
    await Promise.resolve()
    expect(provider.fetchNewsPageData).toHaveBeenCalledTimes(1)
    slow.resolve({ getManyArticles: articles('a', 10) })
    await bloc.settled()
    expect(provider.fetchNewsPageData).toHaveBeenCalledTimes(2)
  })
})

describe('category filter', () => {
  // One page with five articles in each of two categories, and no filter chosen yet.
  async function twoCategories() {
    const bloc = new NewsBloc()
    await load(bloc, 0, { getManyArticles: [...articles('a', 5, 'c1'), ...articles('b', 5, 'c2')] })
    return bloc
  }

  it('narrows to the category, and a later page adds only its articles', async () => {
    const bloc = await twoCategories()
    bloc.add(new FilterNewsesEvent('c2'))
    // Of the five new articles only d0 and d1 match, so 5 + 2 are shown while 10 + 5 are loaded.
    await load(bloc, 1, { getManyArticles: [...articles('c', 3, 'c1'), ...articles('d', 2, 'c2')] })
    expect(ids(bloc.state.filteredNewses)).toEqual(['b0', 'b1', 'b2', 'b3', 'b4', 'd0', 'd1'])
    expect(bloc.state.newses).toHaveLength(15)
    expect(bloc.state.currentFilter).toBe('c2')
  })

  it('a category without loaded articles gives an empty list', async () => {
    const bloc = await twoCategories()
    bloc.add(new FilterNewsesEvent('c9'))
    await bloc.settled()
    expect(bloc.state.filteredNewses).toEqual([])
    expect(bloc.state.currentFilter).toBe('c9')
  })

  it('no category shows every loaded article again, and later pages append to it', async () => {
    const bloc = await twoCategories()
    bloc.add(new FilterNewsesEvent('c1'))
    // Clearing needs its own path in the bloc, because `copyWith` would keep "c1" when given
    // undefined.
    bloc.add(new FilterNewsesEvent(undefined))
    // These articles are in c2, so they would be absent from the shown list if the c1 filter were
    // still on: 10 + 2 gives 12.
    await load(bloc, 1, { getManyArticles: articles('e', 2, 'c2') })
    expect(bloc.state.currentFilter).toBeUndefined()
    expect(ids(bloc.state.filteredNewses)).toEqual(ids(bloc.state.newses))
    expect(bloc.state.newses).toHaveLength(12)
  })
})
