/*
 * Reads a share-price record out of feed JSON and writes it back under the same keys. One table
 * ties each field to its feed key; the field type is derived from that table and both directions
 * look keys up in it, so a key is spelled in one place only.
 */
import { type JsonMap, readTextOr } from './json_reader'
import { RecordOf } from '../../platform/bloc/record'

// Field name → feed key.
const KEYS = {
  open: 'Open',
  sharePricePercentage: 'SharePricePercentage',
  previousClose: 'PreviousClose',
  high: 'High',
  low: 'Low',
  totalVolumeTraded: 'TotalVolumeTraded',
  totalTurnover: 'TotalTurnover',
  trades: 'Trades',
  lastBid: 'LastBid',
  lastTradePrice: 'LastTradePrice',
  bestOffer: 'BestOffer',
  sharePriceIncreaseDecrease: 'SharePriceIncreaseDecrease',
} as const

export type TadawulFields = { -readonly [K in keyof typeof KEYS]: string }

/**
 * Sets the order in which toJson inserts the keys. The type rejects a misspelt field but not a
 * left-out one, so a field added to KEYS must be added here too, or it is not written.
 */
const WRITE_ORDER: (keyof TadawulFields)[] = [
  'open',
  'sharePriceIncreaseDecrease',
  'bestOffer',
  'sharePricePercentage',
  'previousClose',
  'high',
  'low',
  'lastBid',
  'totalVolumeTraded',
  'totalTurnover',
  'trades',
  'lastTradePrice',
]

/** The company's share price, from the feed's "TadawulFeeds" object; every value is a text. */
export class TadawulModel extends RecordOf<TadawulFields> {
  static fromJson(json: JsonMap): TadawulModel {
    // All fields share '--' as their fallback text, so a page has something to show for a value
    // the feed left out.
    const text = (field: keyof TadawulFields) => readTextOr(json, KEYS[field], '--')
    return new TadawulModel({
      open: text('open'),
      sharePricePercentage: text('sharePricePercentage'),
      previousClose: text('previousClose'),
      high: text('high'),
      low: text('low'),
      totalVolumeTraded: text('totalVolumeTraded'),
      totalTurnover: text('totalTurnover'),
      trades: text('trades'),
      lastBid: text('lastBid'),
      lastTradePrice: text('lastTradePrice'),
      bestOffer: text('bestOffer'),
      sharePriceIncreaseDecrease: text('sharePriceIncreaseDecrease'),
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = {}
    for (const field of WRITE_ORDER) json[KEYS[field]] = this[field]
    return json
  }
}
