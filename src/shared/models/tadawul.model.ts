import { type JsonMap, readTextOr } from './json_reader'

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
export class TadawulModel {
  readonly open: string
  readonly sharePricePercentage: string
  readonly previousClose: string
  readonly high: string
  readonly low: string
  readonly totalVolumeTraded: string
  readonly totalTurnover: string
  readonly trades: string
  readonly lastBid: string
  readonly lastTradePrice: string
  readonly bestOffer: string
  readonly sharePriceIncreaseDecrease: string

  constructor(fields: TadawulFields) {
    this.open = fields.open
    this.sharePricePercentage = fields.sharePricePercentage
    this.previousClose = fields.previousClose
    this.high = fields.high
    this.low = fields.low
    this.totalVolumeTraded = fields.totalVolumeTraded
    this.totalTurnover = fields.totalTurnover
    this.trades = fields.trades
    this.lastBid = fields.lastBid
    this.lastTradePrice = fields.lastTradePrice
    this.bestOffer = fields.bestOffer
    this.sharePriceIncreaseDecrease = fields.sharePriceIncreaseDecrease
  }

  static fromJson(json: JsonMap): TadawulModel {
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
