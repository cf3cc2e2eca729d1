/*
 * Joins the root fields of the feature modules into one map of queries and one of mutations, which
 * the GraphQL route passes to `prepareOperation`. The join runs while the module loads, so a name
 * clash stops the start instead of failing a later request.
 */
import { accountFields } from './account'
import { advertFields } from './adverts'
import { addressFields } from './addresses'
import { areaFields } from './areas'
import { cardFields } from './cards'
import { deviceFields } from './device'
import { feedbackFields } from './feedback'
import type { FieldDef, Fields } from './fields'
import { profileFields } from './profile'
import { stationFields } from './stations'
import { vehicleFields } from './vehicles'
import { verificationFields } from './verification'
import { walletFields } from './wallet'

/** Joins the features' root fields; a name served twice is a mistake in the stand-in. */
export function joinFields(features: readonly Fields[]): Fields {
  const joined: Required<Fields> = { query: {}, mutation: {} }
  for (const feature of features) {
    for (const kind of ['query', 'mutation'] as const) {
      // A feature may leave out either kind; the empty object then adds nothing.
      for (const [name, def] of Object.entries(feature[kind] ?? {}) as [string, FieldDef][]) {
        // Without this check a later feature would silently replace an earlier one. The check is
        // per kind, so a query and a mutation may share a name, and `Object.hasOwn` keeps
        // inherited names such as `toString` from counting as taken.
        if (Object.hasOwn(joined[kind], name)) throw new Error(`${kind} field ${name} is served twice`)
        joined[kind][name] = def
      }
    }
  }
  return joined
}

export const schema = joinFields([
  areaFields,
  deviceFields,
  verificationFields,
  accountFields,
  profileFields,
  cardFields,
  walletFields,
  addressFields,
  vehicleFields,
  advertFields,
  feedbackFields,
  stationFields,
])
