import type { HomeState } from '../../blocs/home/home_state'
import { ProductsDetailsPageArgs } from '../../route_args'
import type { Place } from '../../platform/maps'
import type { Advertisements } from '../../shared/models/advertisements.model'

/** Where the dashboard is loaded when the phone gives no position and none is stored. */
export const DEFAULT_POSITION = { latitude: 23.8859, longitude: 45.0792 }
export const NO_LOCATION = '-no location -'
/** A pull that gets no final state ends after this long. */
export const REFRESH_LIMIT_MS = 10_000

/** The sub-locality of the first place found; "-no location -" when none is found. */
export function formattedAddress(places: readonly Place[] | undefined): string {
  const first = places?.[0]
  return first ? (first.district ?? '') : NO_LOCATION
}

/** A working-hours text cut to its first two characters ("24/7" reads "24"). */
export function workingHours(text: string): string {
  return text.length <= 2 ? text : text.slice(0, 2)
}

/** What a slide's details page gets; a missing text is handed on empty. */
export function slideArgs(slide: Advertisements, language: string, link?: string): ProductsDetailsPageArgs {
  return new ProductsDetailsPageArgs(
    link ?? slide.link_Ml.translate(language) ?? '',
    slide.image ?? '',
    slide.descriptionMl?.translate(language) ?? '',
    slide.id ?? '',
    slide.title?.translate(language) ?? '',
  )
}

/** Today on the phone's clock as dd-MM-yyyy. */
export function todayDate(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`
}

/** Whether the dashboard has anything of its own to show (stations, slides or brands). */
export function hasDashboard(state: HomeState): boolean {
  return (
    state.nearbyStations.length > 0 ||
    state.products.length > 0 ||
    state.advertisements.length > 0 ||
    state.brands.length > 0
  )
}
