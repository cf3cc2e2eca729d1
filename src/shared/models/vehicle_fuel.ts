import { fail, type JsonMap, readText, valueAt } from './json_reader'
import { RecordOf } from '../../platform/bloc/record'

/** A fuel with its price; the price is kept as the text the pages show, two decimals. */
export class VehicleFuel extends RecordOf<{ id?: string; name?: string; price: string }> {
  static fromJson(json: JsonMap): VehicleFuel {
    const price = valueAt(json, 'price')
    if (typeof price !== 'number' || !Number.isFinite(price)) return fail('price', 'a number', price)
    return new VehicleFuel({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      price: price.toFixed(2),
    })
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, price: this.price }
  }
}
