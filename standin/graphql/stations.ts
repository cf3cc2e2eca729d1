/*
 * Answers read-only queries over the fixture lists of stations, brands, products and offers,
 * without looking at a token. Handlers filter the records first and build the answer last, when
 * the view functions replace ids with nested objects tagged with `__typename`. Which brand is sold
 * where is read from a station's `vendorIds`; products and offers are matched by brand alone, so
 * `sells` has to confirm first that the brand is at one of the asked stations. Filtering and
 * sorting work on new arrays, which leaves the shared fixtures in their order.
 */
import {
  BRANCHES,
  ITEMS,
  OFFERS,
  SUB_CATEGORIES,
  VENDORS,
  type BranchRecord,
  type ItemRecord,
  type VendorRecord,
} from '../fixtures/stations'
import { areas } from '../state'
import { pageOffers, type PageOfferCondition } from './page_offers'
import { GraphQLFail } from './fail'
import { field, type Fields, type PointInput } from './fields'

type RegexCondition = { ___regex: string; ___options?: string }
type NotEqualCondition = { ___ne: string }
type InCondition = { ___in: string[] }

type BranchesCondition = {
  _id?: NotEqualCondition
  area?: string
  location?: { ___near: { ___geometry: PointInput } }
  place_Ml__en?: RegexCondition
  place_Ml__ar?: RegexCondition
}
type IdCondition = { _id: string }
type VendorAtStationCondition = { vendor: string; branches: InCondition }
// One root field serves the brand page (a brand at stations) and the offers page (a type, by ___or).
type OffersCondition = { vendor?: string; branches?: InCondition } & PageOfferCondition
type VendorsCondition = { _id?: NotEqualCondition; branches?: InCondition; showOnHomePage?: boolean }

/**
 * Length in characters; a pattern of exactly 300 is still accepted.
 */
const MAX_PATTERN = 300

/** Great-circle kilometres: enough to order stations by nearness. */
function distanceKm([lng1, lat1]: readonly number[], [lng2, lat2]: readonly number[]): number {
  // Points are longitude first and in degrees, while the `Math` functions take radians.
  const rad = (degrees: number) => (degrees * Math.PI) / 180
  // The haversine formula: `a` is 0 for equal points and 1 for opposite ones.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  // Rounding can push the root just above 1 for nearly opposite points; `asin` would then give NaN
  // and upset the sort. One degree of latitude comes out at about 111 km.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** The app sends an escaped pattern; one that is no regular expression is refused, as a database would. */
function compile(condition: { ___regex: string; ___options?: string }): RegExp {
  if (condition.___regex.length > MAX_PATTERN) throw new GraphQLFail('pattern too long')
  // Only `i` is kept, so `gi` becomes `i`. With `g`, `test` would remember its position from one
  // station to the next and miss matches.
  const flags = (condition.___options ?? '').replace(/[^i]/g, '')
  try {
    return new RegExp(condition.___regex, flags)
  } catch {
    throw new GraphQLFail(`Invalid regular expression: ${condition.___regex}`)
  }
}

/**
 * The computed `branches` comes after the spread, so it wins over a member of that name in the
 * record. Stations appear as bare ids, which keeps brands and stations from nesting each other
 * endlessly.
 */
const vendorView = (vendor: VendorRecord) => ({
  __typename: 'Vendor',
  ...vendor,
  branches: BRANCHES.filter((b) => b.vendorIds.includes(vendor.id)).map((b) => ({
    __typename: 'Branch',
    id: b.id,
  })),
})

/**
 * Brands are spread from their records and not passed through `vendorView`, so they come without
 * its station list. An `areaId` that matches no area gives a null area.
 */
function branchView(branch: BranchRecord) {
  const area = areas.find((a) => a.id === branch.areaId)
  return {
    __typename: 'Branch',
    ...branch,
    area: area ? { __typename: 'BranchArea', id: area.id, name: area.name, name_Ml: area.name_Ml } : null,
    vendor: VENDORS.filter((v) => branch.vendorIds.includes(v.id)).map((v) => ({
      __typename: 'Vendor',
      ...v,
    })),
  }
}

const itemView = (entry: ItemRecord) => {
  const subCategory = SUB_CATEGORIES.find((s) => s.id === entry.subCategoryId)
  return {
    __typename: 'Item',
    ...entry,
    subCategory: subCategory ? { __typename: 'SubCategory', ...subCategory } : null,
  }
}

/**
 * An empty list or unknown station ids give false, and the callers then leave the brand's data
 * out.
 */
const sells = (stationIds: readonly string[], vendor: string) =>
  BRANCHES.some((b) => stationIds.includes(b.id) && b.vendorIds.includes(vendor))

/** Stations, and the brands, products and offers sold at them; anyone may read them. */
export const stationFields: Fields = {
  query: {
    getManyBranches: field<{ limit?: number; condition: BranchesCondition }>(({ limit, condition }) => {
      let found: BranchRecord[] = [...BRANCHES]
      if (condition._id) found = found.filter((b) => b.id !== condition._id?.___ne)
      if (condition.area !== undefined) found = found.filter((b) => b.areaId === condition.area)
      // An absent pattern filters nothing; when both languages are given, a station must match
      // both.
      for (const [key, language] of [
        ['place_Ml__en', 'en'],
        ['place_Ml__ar', 'ar'],
      ] as const) {
        const place = condition[key]
        if (place) {
          const pattern = compile(place)
          found = found.filter((b) => pattern.test(b.place_Ml[language]))
        }
      }
      const point = condition.location?.___near.___geometry.coordinates
      if (point) {
        if (point.length !== 2) throw new GraphQLFail('a point has two coordinates')
        // Nearest first; a station without a location is never near anything.
        found = found
          .flatMap((b) => (b.location ? [{ b, km: distanceKm(point, b.location.coordinates) }] : []))
          .sort((x, y) => x.km - y.km)
          .map(({ b }) => b)
      }
      // Cut after the sort, so with a point a limit of 5 gives the five nearest. Zero or less
      // means no limit here, whereas `pageOffers` answers limit 0 with an empty list.
      if (limit !== undefined && limit > 0) found = found.slice(0, limit)
      return found.map(branchView)
    }),
    getOneBranch: field<{ condition: IdCondition }>(({ condition }) => {
      const found = BRANCHES.find((b) => b.id === condition._id)
      return found ? branchView(found) : null
    }),
    getOneVendor: field<{ condition: IdCondition }>(({ condition }) => {
      const found = VENDORS.find((v) => v.id === condition._id)
      return found ? vendorView(found) : null
    }),
    getManyItems: field<{ condition: VendorAtStationCondition }>(({ condition }) =>
      sells(condition.branches.___in, condition.vendor)
        ? ITEMS.filter((i) => i.vendorId === condition.vendor).map(itemView)
        : [],
    ),
    getManyOffers: field<{ limit?: number; skip?: number; condition: OffersCondition }>(
      ({ limit, skip, condition }) => {
        const { vendor, branches } = condition
        // The brand page's query needs both members; if either is missing, the condition goes to
        // `pageOffers`, which reads only the type, `___or` and `___and`.
        if (vendor === undefined || branches === undefined) return pageOffers(limit, skip, condition)
        return sells(branches.___in, vendor)
          ? OFFERS.filter((o) => o.vendorId === vendor).map((o) => ({
              __typename: 'Offer',
              ...o,
              vendor: { __typename: 'Vendor', id: o.vendorId },
              branches: branches.___in.map((id) => ({ __typename: 'Branch', id })),
            }))
          : []
      },
    ),
    // The brand page asks for the other brands of its stations; the home page for its brand grid.
    getManyVendors: field<{ sort?: string; condition: VendorsCondition }>(({ sort, condition }) => {
      // Each absent condition lets every brand pass. The tests are against undefined because
      // `showOnHomePage: false` is a filter of its own.
      const found = VENDORS.filter(
        (v) =>
          (condition._id === undefined || v.id !== condition._id.___ne) &&
          (condition.branches === undefined || sells(condition.branches.___in, v.id)) &&
          (condition.showOnHomePage === undefined || v.showOnHomePage === condition.showOnHomePage),
      )
      // A brand without an order counts as 0. Only `-order` sorts, highest first and with ties in
      // fixture order; any other value keeps the fixture order throughout.
      const order = (v: VendorRecord) => v.order ?? 0
      const sorted = sort === '-order' ? [...found].sort((a, b) => order(b) - order(a)) : found
      return sorted.map(vendorView)
    }),
  },
}
