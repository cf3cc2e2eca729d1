/*
 * Runs the real BrandBloc against a fake provider whose answer each test sets, and checks the
 * sequence of emitted states as well as the last one. The fake is registered before any event is
 * added, because the load handler looks the provider up at the moment it runs. A subscriber
 * collects what the bloc emits, and the loading helper waits for the bloc to settle, so the
 * assertions see the handler's last state.
 */
import { BrandProvider } from '../../../providers/brand_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { BrandBloc } from '../brand_bloc'
import { LoadBrandEvent, ProductsCategoryChanged } from '../brand_event'
import type { BrandState } from '../brand_state'

class FakeBrandProvider extends BrandProvider {
  answer: JsonMap | ErrorMap = {}
  /**
   * Reads `answer` when called, so a test can set it after the fake has been registered.
   */
  getBrandPageData = jest.fn(async (_vendorId: string, _branchId: string) => this.answer)
}

/**
 * Without `sub` the key is left out altogether, which makes a product that the grouping drops.
 */
const product = (id: string, sub?: string) => ({
  id,
  name: `Product ${id}`,
  ...(sub ? { subCategory: { id: sub, name: `Sub ${sub}` } } : {}),
})

let provider: FakeBrandProvider
let bloc: BrandBloc
let states: BrandState[]
beforeEach(() => {
  provider = new FakeBrandProvider()
  resetProvidersForTests().registerLazySingleton(BrandProvider, () => provider)
  bloc = new BrandBloc()
  states = []
  bloc.subscribe((s) => states.push(s))
})

const load = async (answer: JsonMap | ErrorMap) => {
  provider.answer = answer
  bloc.add(new LoadBrandEvent('v1', 'st1'))
  await bloc.settled()
}
const ids = (list: readonly { id?: string }[]) => list.map((x) => x.id)
const selected = () => bloc.state.subCategories.filter((s) => s.isSelected).map((s) => s.id)

/**
 * B comes first although A sorts before it, which tells first-seen order from sorted order. p4 has
 * no sub-category, so four of the five products survive.
 */
const full = {
  getOneVendor: { id: 'v1', name: 'Brand', image: '/v1.png' },
  getManyItems: [
    product('p1', 'B'),
    product('p2', 'A'),
    product('p3', 'B'),
    product('p4'),
    product('p5', 'C'),
  ],
  getManyOffers: [{ id: 'o1', image: '/o1.png' }],
  getManyVendors: [{ id: 'v2', image: '/v2.png' }],
}

it('starts loading with empty lists', () => {
  expect(bloc.state).toMatchObject({ isLoadingBrandDetails: true, subCategories: [], otherBrands: [] })
})

it('a full answer gives four states: the record, the products by first sub-category, offers, other brands', async () => {
  await load(full)
  expect(provider.getBrandPageData).toHaveBeenCalledWith('v1', 'st1')
  // The first state still says loading: a record that was found is emitted without touching the
  // flag, and the products' state then turns it off.
  expect(states.map((s) => s.isLoadingBrandDetails)).toEqual([true, false, false, false])
  expect(states[0].brandDetails?.name_Ml.en).toBe('Brand')
  expect(ids(bloc.state.subCategories)).toEqual(['B', 'A', 'C'])
  expect(selected()).toEqual(['B'])
  expect(ids(bloc.state.allItems)).toEqual(['p1', 'p2', 'p3', 'p5'])
  expect(ids(bloc.state.selectedCategoryItems)).toEqual(['p1', 'p3'])
  expect(ids(bloc.state.promotion)).toEqual(['o1'])
  expect(ids(bloc.state.otherBrands)).toEqual(['v2'])
})

it('a failed request gives two states, not loading, and no data', async () => {
  await load(errorMap('down'))
  // One state stands in for the record and one for the products; offers and other brands emit
  // nothing when they can't be read.
  expect(states).toHaveLength(2)
  expect(bloc.state).toMatchObject({
    isLoadingBrandDetails: false,
    allItems: [],
    promotion: [],
    otherBrands: [],
    hasBrandNwError: true,
  })
  expect(bloc.state.brandDetails).toBeUndefined()
})

it('a retry after a failure shows the placeholder again, then the brand, and clears the failure', async () => {
  await load(errorMap('down'))
  // The subscriber pushes to the variable, not to a fixed array, so a new array here drops the
  // failed load's states.
  states = []
  await load(full)
  expect(states[0]).toMatchObject({ isLoadingBrandDetails: true, hasBrandNwError: false })
  expect(bloc.state).toMatchObject({ isLoadingBrandDetails: false, hasBrandNwError: false })
  expect(bloc.state.brandDetails?.image).toBe('/v1.png')
})

it('an answer without the brand record is no failure', async () => {
  await load({ ...full, getOneVendor: null })
  expect(bloc.state.hasBrandNwError).toBe(false)
  expect(bloc.state.allItems.length).toBeGreaterThan(0)
})

it('judges each part by itself', async () => {
  await load({ ...full, getOneVendor: null, getManyOffers: null })
  // With no record, the first state itself ends the loading.
  expect(states[0].isLoadingBrandDetails).toBe(false)
  expect(bloc.state.brandDetails).toBeUndefined()
  expect(ids(bloc.state.allItems)).toHaveLength(4)
  expect(bloc.state.promotion).toEqual([])
  expect(ids(bloc.state.otherBrands)).toEqual(['v2'])
  // Record, products and other brands give a state each; the null offers give none.
  expect(states).toHaveLength(3)
})

it('products without sub-categories only leave every list empty', async () => {
  await load({ ...full, getManyItems: [product('p1'), product('p2')] })
  expect(bloc.state).toMatchObject({ subCategories: [], allItems: [], selectedCategoryItems: [] })
})

describe('choosing a sub-category', () => {
  // The promise is returned so that each case starts after the load's own states are in; the cases
  // therefore count from there.
  beforeEach(() => load(full))

  it.each([
    { name: 'another one', id: 'A', shown: ['p2'], marked: ['A'] },
    { name: 'the selected one again', id: 'B', shown: ['p1', 'p3'], marked: ['B'] },
    { name: 'an unknown id', id: 'Z', shown: [], marked: [] },
  ])('$name', async ({ id, shown, marked }) => {
    const count = states.length
    bloc.add(new ProductsCategoryChanged(id))
    await bloc.settled()
    expect(states).toHaveLength(count + 1)
    expect(ids(bloc.state.selectedCategoryItems)).toEqual(shown)
    expect(selected()).toEqual(marked)
  })
})

it('a choice made while loading waits for the load to end', async () => {
  provider.answer = full
  bloc.add(new LoadBrandEvent('v1', 'st1'))
  // Added before the load has answered. Handled at once, it would filter an empty list, and the
  // load would then select B and show p1 and p3.
  bloc.add(new ProductsCategoryChanged('C'))
  await bloc.settled()
  expect(ids(bloc.state.selectedCategoryItems)).toEqual(['p5'])
})
