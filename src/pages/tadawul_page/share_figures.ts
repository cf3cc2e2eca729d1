/*
 * Turns a share record into display-ready texts for the page: tiles, rows, the percentage and the
 * direction of the change. It keeps no state, so it can run at each render, also before a record
 * exists.
 */
import type { TadawulModel } from '../../shared/models/tadawul.model'
import { priceDirection } from './price_direction'
import type { TextKey } from '../../shared/localization'

type Figure = { key: TextKey<'TADAWUL'>; value: string }

/** What the share-price page shows of a record, with each value's fallback when there is none. */
export function shareFigures(record: TadawulModel | undefined) {
  // Only null or undefined gives way to the dashes; an empty text from the record is shown as it
  // is.
  const tiles: Figure[] = [
    { key: 'PRICE', value: record?.lastBid ?? '-' },
    { key: 'LAST BID', value: record?.lastTradePrice ?? '--' },
    { key: 'BEST OFFER', value: record?.bestOffer ?? '--' },
  ]
  const rows: Figure[] = [
    { key: 'PREVIOUS CLOSE', value: record?.previousClose ?? '-' },
    { key: 'OPEN', value: record?.open ?? '-' },
    { key: 'HIGH', value: record?.high ?? '-' },
    { key: 'LOW', value: record?.low ?? '-' },
    { key: 'TOTAL VOLUME', value: record?.totalVolumeTraded ?? '-' },
    { key: 'TOTAl TURNOVER', value: record?.totalTurnover ?? '-' },
    { key: 'TRADES', value: record?.trades ?? '-' },
  ]
  // Without a record the percentage is empty and the direction undefined, so the page draws no
  // arrow.
  return {
    tiles,
    rows,
    percentage: record?.sharePricePercentage ?? '',
    direction: priceDirection(record?.sharePriceIncreaseDecrease, record?.sharePricePercentage),
  }
}
