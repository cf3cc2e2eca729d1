export abstract class NewsEvent {}

/** A page of ten articles; page 0 also brings the categories. */
export class LoadNewsesEvent extends NewsEvent {
  constructor(readonly page: number) {
    super()
  }
}

/** Narrows the list to one category; without one, every loaded article shows again. */
export class FilterNewsesEvent extends NewsEvent {
  constructor(readonly filter?: string) {
    super()
  }
}
