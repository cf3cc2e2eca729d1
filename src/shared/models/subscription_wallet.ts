import { type JsonMap, readText, readWhole } from './json_reader'
import { RecordOf } from '../../platform/bloc/record'

export type SubscriptionWalletFields = {
  id?: string
  usage_limit?: number
  used_count?: number
  /** ISO-8601 date and time. */
  end_to?: string
}

/** The user's delivery subscription: free deliveries allowed and used, and its end. */
export class SubscriptionWallet extends RecordOf<SubscriptionWalletFields> {
  static fromJson(json: JsonMap): SubscriptionWallet {
    return new SubscriptionWallet({
      id: readText(json, 'id'),
      usage_limit: readWhole(json, 'usage_limit'),
      used_count: readWhole(json, 'used_count'),
      end_to: readText(json, 'end_to'),
    })
  }

  /** "end_to" is not written. */
  toJson(): JsonMap {
    return { usage_limit: this.usage_limit ?? null, used_count: this.used_count ?? null, id: this.id ?? null }
  }
}
