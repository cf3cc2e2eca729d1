/*
 * Loads a brand page with one request and spreads the answer over several states, then filters the
 * loaded products when a sub-category is chosen. Each part of the answer is read by itself, so a
 * missing record or list leaves the others usable. The grouped products stay whole in `allItems`;
 * a later choice filters that list without a new request, so it depends on a load having filled
 * the state.
 */
import { Bloc, type Emit } from '../../platform/bloc'
import { BrandProvider } from '../../providers/brand_provider'
import { getProviders } from '../../service_registry'
import { isErrorMap, type ErrorMap } from '../../shared/api_config'
import { isJsonMap, type JsonMap } from '../../shared/models/json_reader'
import { readAnswerList } from '../../shared/helpers/answer_readers'
import { Item } from '../../shared/models/item.model'
import { Station } from '../../shared/models/stations.model'
import { SubCategory } from '../../shared/models/subcategory.model'
import { Vendor } from '../../shared/models/vendor.model'
import { VendorPromotions } from '../../shared/models/vendor_promotions.model'
import { LoadBrandEvent, ProductsCategoryChanged, type BrandEvent } from './brand_event'
import { BrandState } from './brand_state'

export type GroupedItems = { subCategories: SubCategory[]; items: Item[] }

/** Products with a sub-category, and their sub-categories in first-seen order; the rest are dropped. */
export function groupItems(raw: readonly unknown[]): GroupedItems {
  const subCategories = new Map<string, SubCategory>()
  const items: Item[] = []
  for (const product of raw) {
    if (!isJsonMap(product)) continue
    const sub = product.subCategory
    // The id must be a string because it is the key of the map and the value that products are
    // later filtered by.
    if (!isJsonMap(sub) || typeof sub.id !== 'string') continue
    try {
      // Read before the sub-category is added, so a product that throws here leaves no empty
      // sub-category behind.
      const item = Item.fromJson(product)
      if (!subCategories.has(sub.id)) subCategories.set(sub.id, SubCategory.fromJson(sub))
      items.push(item)
    } catch {
      // A product the reader refuses is dropped like one without a sub-category.
    }
  }
  return { subCategories: [...subCategories.values()], items }
}

/** The products of one sub-category, in the given order. */
export function itemsOfSubCategory(items: readonly Item[], subCategoryId: string): Item[] {
  return items.filter((item) => item.subCategory === subCategoryId)
}

/**
 * A failed request reads like an answer with the member missing; `failed` in the load handler
 * keeps the two apart.
 */
const memberOf = (answer: JsonMap | ErrorMap, key: string): unknown =>
  isErrorMap(answer) ? undefined : answer[key]

/** One brand page's state: made with its page and dropped with it. */
export class BrandBloc extends Bloc<BrandEvent, BrandState> {
  constructor(initialState: BrandState = BrandState.initial()) {
    super(initialState)
    this.on(LoadBrandEvent, this.onLoad)
    this.on(ProductsCategoryChanged, this.onCategoryChanged)
  }

  private onLoad = async (event: LoadBrandEvent, emit: Emit<BrandState>) => {
    // A retry after a failure shows the placeholder again; the first load starts in it.
    if (!this.state.isLoadingBrandDetails) {
      emit(this.state.copyWith({ isLoadingBrandDetails: true, hasBrandNwError: false }))
    }
    const answer = await getProviders().get(BrandProvider).getBrandPageData(event.vendorId, event.branchId)
    const failed = isErrorMap(answer)

    const vendor = memberOf(answer, 'getOneVendor')
    let brandDetails: Station | undefined
    // A record the reader refuses counts as no record and doesn't stop the products from being
    // read.
    try {
      brandDetails = isJsonMap(vendor) ? Station.fromJson(vendor) : undefined
    } catch {
      brandDetails = undefined
    }
    // With a record the loading flag stays as it is until the products are handled; without one
    // the loading ends here.
    emit(
      brandDetails
        ? this.state.copyWith({ brandDetails })
        : this.state.copyWith({ isLoadingBrandDetails: false, hasBrandNwError: failed }),
    )

    const products = memberOf(answer, 'getManyItems')
    // Without a product list the earlier products stay in the state, and only a failed request
    // sets the error flag.
    if (!Array.isArray(products)) {
      emit(this.state.copyWith({ isLoadingBrandDetails: false, hasBrandNwError: failed }))
    } else {
      const { subCategories, items } = groupItems(products)
      const first = subCategories[0]
      // Marked before the emit, so the selected sub-category and the products shown agree. For
      // sub-categories seen as B, A, B, C, this selects B.
      if (first) first.isSelected = true
      emit(
        this.state.copyWith({
          selectedCategoryItems: first?.id !== undefined ? itemsOfSubCategory(items, first.id) : [],
          allItems: items,
          subCategories,
          isLoadingBrandDetails: false,
          hasBrandNwError: false,
        }),
      )
    }

    const promotion = readAnswerList(answer, 'getManyOffers', VendorPromotions.fromJson)
    // An unreadable list emits nothing and keeps the old one; an empty list is still emitted.
    if (promotion) emit(this.state.copyWith({ promotion }))
    const otherBrands = readAnswerList(answer, 'getManyVendors', Vendor.fromJson)
    if (otherBrands) emit(this.state.copyWith({ otherBrands }))
  }

  private onCategoryChanged = (event: ProductsCategoryChanged, emit: Emit<BrandState>) => {
    // At most the matching sub-category stays selected. An unknown id clears every mark, and the
    // filter below then gives an empty list.
    for (const sub of this.state.subCategories) sub.isSelected = sub.id === event.subCategoryId
    emit(
      this.state.copyWith({
        subCategories: [...this.state.subCategories],
        selectedCategoryItems: itemsOfSubCategory(this.state.allItems, event.subCategoryId),
      }),
    )
  }
}
