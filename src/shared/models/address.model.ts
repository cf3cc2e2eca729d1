import { type JsonMap, readRecord, readText } from './json_reader'
import { Location } from './location.model'
import { RecordOf } from '../../platform/bloc/record'

export type AddressFields = {
  id?: string
  address?: string
  location?: Location
  /** "Home", "Work" or "Other". */
  type?: string
  street?: string
}

/** A saved address of the user; its location holds [latitude, longitude]. */
export class Address extends RecordOf<AddressFields> {
  static fromJson(json: JsonMap): Address {
    return new Address({
      id: readText(json, 'id'),
      address: readText(json, 'address'),
      location: readRecord(json, 'location', Location.fromJson),
      type: readText(json, 'type'),
      street: readText(json, 'street'),
    })
  }

  /** An address without a location writes "location" as null. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      address: this.address ?? null,
      location: this.location ? this.location.toJson() : null,
      type: this.type ?? null,
      street: this.street ?? null,
    }
  }
}
