import { PAGE_OFFERS, type PageOfferRecord } from '../fixtures/offers'
import { GraphQLFail } from './fail'
import { field, type Fields } from './fields'
import { int, list, object, oneOf, optional, text } from './input'

const inList = object('OfferInCondition', { ___in: list(text) })
const alternative = object('OfferAlternative', { branches: optional(inList), areas: optional(inList) })
const period = object('OfferPeriod', {
  startDate: object('OfferDateBefore', { ___lte: text }),
  endDate: object('OfferDateAfter', { ___gte: text }),
})
const condition = object('OffersCondition', {
  type: oneOf('String', ['ON-SCROLL', 'TOP-SLIDER']),
  ___or: list(alternative),
  ___and: list(period),
})

type Alternative = { branches?: { ___in: string[] }; areas?: { ___in: string[] } }

const attached = (offer: PageOfferRecord, alternatives: Alternative[]) =>
  alternatives.some(
    (alt) =>
      (alt.branches?.___in ?? []).some((id) => offer.branches.includes(id)) ||
      (alt.areas?.___in ?? []).some((id) => offer.areas.includes(id)),
  )

function instant(value: string): number {
  const time = Date.parse(value)
  if (!/Z$/.test(value) || Number.isNaN(time)) throw new GraphQLFail(`Invalid date: ${value}`)
  return time
}

/** Offers of a type, attached to one of the stations or areas, valid within every period. */
export const pageOfferFields: Fields = {
  query: {
    getManyOffers: field(
      { limit: optional(int), skip: optional(int), condition },
      ({ limit, skip, condition: where }) => {
        const periods = where.___and.map((p) => ({
          before: instant(p.startDate.___lte),
          after: instant(p.endDate.___gte),
        }))
        const found = PAGE_OFFERS.filter(
          (offer) =>
            offer.type === where.type &&
            attached(offer, where.___or) &&
            periods.every(
              (p) => Date.parse(offer.startDate) <= p.before && Date.parse(offer.endDate) >= p.after,
            ),
        )
        const start = skip ?? 0
        return found
          .slice(start, limit === undefined ? undefined : start + limit)
          .map(({ id, type, image, details_Ml }) => ({
            __typename: 'PageOffer',
            id,
            type,
            image,
            details_Ml,
          }))
      },
    ),
  },
}
