/*
 * Finds the offers of a given type that are attached to the asked stations or areas and valid in
 * the asked periods. The condition is checked and its dates are turned into millisecond instants
 * before the filter runs, so a malformed date fails the request instead of matching nothing. What
 * is left is paged and cut down to the fields listed at the end.
 */
import { PAGE_OFFERS, type PageOfferRecord } from '../fixtures/offers'
import { GraphQLFail } from './fail'
import { oneOf } from './fields'

type Alternative = { branches?: { ___in: string[] }; areas?: { ___in: string[] } }
type Period = { startDate: { ___lte: string }; endDate: { ___gte: string } }

/** The members of the offers page's condition; the brand page's members are the stations'. */
export type PageOfferCondition = { type?: string; ___or?: Alternative[]; ___and?: Period[] }

const offerType = oneOf('String', ['ON-SCROLL', 'TOP-SLIDER'])

/**
 * One shared id in one alternative is enough. `some` over an empty list is false, so a condition
 * without `___or` finds no offers.
 */
const attached = (offer: PageOfferRecord, alternatives: Alternative[]) =>
  alternatives.some(
    (alt) =>
      (alt.branches?.___in ?? []).some((id) => offer.branches.includes(id)) ||
      (alt.areas?.___in ?? []).some((id) => offer.areas.includes(id)),
  )

function instant(value: string): number {
  const time = Date.parse(value)
  // The Z is required because `Date.parse` reads a date-time without an offset as local time,
  // which would tie the result to the machine's zone.
  if (!/Z$/.test(value) || Number.isNaN(time)) throw new GraphQLFail(`Invalid date: ${value}`)
  return time
}

/** Offers of a type, attached to one of the stations or areas, valid within every period. */
export function pageOffers(limit: number | undefined, skip: number | undefined, where: PageOfferCondition) {
  if (where.type !== undefined) offerType(where.type)
  const periods = (where.___and ?? []).map((p) => ({
    before: instant(p.startDate.___lte),
    after: instant(p.endDate.___gte),
  }))
  // Both bounds of a period are inclusive; without periods `every` is true and dates exclude
  // nothing.
  const found = PAGE_OFFERS.filter(
    (offer) =>
      offer.type === where.type &&
      attached(offer, where.___or ?? []) &&
      periods.every((p) => Date.parse(offer.startDate) <= p.before && Date.parse(offer.endDate) >= p.after),
  )
  const start = skip ?? 0
  // Skip 10 with limit 5 takes indexes 10 to 14; limit 0 gives an empty list, and no limit takes
  // the rest.
  return found
    .slice(start, limit === undefined ? undefined : start + limit)
    .map(({ id, type, image, details_Ml }) => ({ __typename: 'Offer', id, type, image, details_Ml }))
}
