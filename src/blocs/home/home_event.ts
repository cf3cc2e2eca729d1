import type { Weather } from '../../shared/helpers/weather_station'
import type { TadawulModel } from '../../shared/models/tadawul.model'

export abstract class HomeEvents {
  protected readonly homeEvent = true
}

/** On the home page's start, every resume and every pull-to-refresh. */
export class LoadHomePageEvent extends HomeEvents {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super()
  }
}

/** The weather request of a load completed; no record when it failed. */
export class WeatherInfoLoadedEvent extends HomeEvents {
  constructor(readonly weather: Weather | unknown) {
    super()
  }
}

/** Wipe-data forgets the dashboard. */
export class ClearAllHomePageData extends HomeEvents {}

export class AddTadawulInfo extends HomeEvents {
  constructor(readonly data: TadawulModel) {
    super()
  }
}

/** The share-price page's pull-to-refresh. */
export class UpdateTadawulData extends HomeEvents {}
