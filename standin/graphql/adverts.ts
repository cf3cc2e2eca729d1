/*
 * Picks the adverts to show from a fixture: it filters by type and date window, sorts what is left
 * and adds the type name.
 */
import adverts from '../fixtures/advertisements.json'
import { field, type Fields } from './fields'

type AdvertisementWindow = { startDate: { ___lte: string }; endDate: { ___gte: string } }
type AdvertisementCondition = { type: { ___in: string[] }; ___and?: AdvertisementWindow[] }

/** Home slides: adverts of the asked types that are current at the given moment, highest order first. */
export const advertFields: Fields = {
  query: {
    getManyAdvertisements: field<{ sort?: string; condition: AdvertisementCondition }>(
      ({ sort, condition: where }) => {
        // Without windows `every` runs over an empty list and is true, so only the type filters.
        const windows = where.___and ?? []
        // Dates are compared as plain strings, so fixture and request must share one sortable
        // format.
        const current = adverts.filter(
          (ad) =>
            where.type.___in.includes(ad.type) &&
            windows.every((w) => ad.startDate <= w.startDate.___lte && ad.endDate >= w.endDate.___gte),
        )
        // Only "-order" sorts downwards; another value, or none, sorts upwards.
        const sorted = [...current].sort((a, b) =>
          sort === '-order' ? b.order - a.order : a.order - b.order,
        )
        return sorted.map((ad) => ({ __typename: 'Advertisement', ...ad }))
      },
    ),
  },
}
