export abstract class PromotionEvent {}

/** The "ON-SCROLL" page `page` and the slider, for these stations and this area. */
export class LoadPromotionEvent extends PromotionEvent {
  constructor(
    readonly branchIds: readonly string[],
    readonly page: number,
    readonly areaId: string | undefined,
    /** Every sender sets it false; nothing reads it. */
    readonly flag: boolean = false,
  ) {
    super()
  }
}
