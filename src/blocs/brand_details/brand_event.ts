/**
 * Carries what the brand page asks for: a load by vendor and branch, or a sub-category choice.
 */
export abstract class BrandEvent {}

export class LoadBrandEvent extends BrandEvent {
  constructor(
    readonly vendorId: string,
    readonly branchId: string,
  ) {
    super()
  }
}

export class ProductsCategoryChanged extends BrandEvent {
  constructor(readonly subCategoryId: string) {
    super()
  }
}
