import type { Item } from '../../shared/models/item.model'
import type { Station } from '../../shared/models/stations.model'
import type { SubCategory } from '../../shared/models/subcategory.model'
import type { Vendor } from '../../shared/models/vendor.model'
import type { VendorPromotions } from '../../shared/models/vendor_promotions.model'
import { RecordOf, withChanges, type Changes } from '../../platform/bloc'

type Fields = {
  /** First-seen order; once products are loaded exactly one is selected. */
  subCategories: readonly SubCategory[]
  promotion: readonly VendorPromotions[]
  /** The brand's record, read as a station record so that a plain "name" is its name. */
  brandDetails?: Station
  /** Every product that has a sub-category. */
  allItems: readonly Item[]
  selectedCategoryItems: readonly Item[]
  isLoadingBrandDetails: boolean
  otherBrands: readonly Vendor[]
  /** The last request failed: the page says so and offers to load again. */
  hasBrandNwError: boolean
}

export class BrandState extends RecordOf<Fields> {
  /** Lists empty and loading. */
  static initial(): BrandState {
    return new BrandState({
      subCategories: [],
      promotion: [],
      allItems: [],
      selectedCategoryItems: [],
      isLoadingBrandDetails: true,
      otherBrands: [],
      hasBrandNwError: false,
    })
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes<Fields>): BrandState {
    return new BrandState(withChanges<Fields>(this, changes))
  }
}
