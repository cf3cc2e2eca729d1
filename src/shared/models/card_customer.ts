import { RecordOf } from '../../platform/bloc/record'
import { type JsonMap, readIdText, readText, readWhole } from './json_reader'

export type CardCustomerFields = {
  /** The customer id the card requests send. */
  id: string
  region_id?: number
  customer_type_id?: number
  company_type_id?: number
  admin_id?: number
  name?: string
  gender?: string
  contact_number?: string
  email?: string
  address?: string
  contact_number_with_out_country_code?: string
}

/**
 * The card programme's customer. The answer's "api_token", "remember_token" and "last_session" are
 * session secrets the app never uses, so they are not read into the record at all.
 */
export class CardCustomer extends RecordOf<CardCustomerFields> {
  static fromJson(json: JsonMap): CardCustomer {
    return new CardCustomer({
      id: readIdText(json, 'id'),
      region_id: readWhole(json, 'region_id'),
      customer_type_id: readWhole(json, 'customer_type_id'),
      company_type_id: readWhole(json, 'company_type_id'),
      admin_id: readWhole(json, 'admin_id'),
      name: readText(json, 'name'),
      gender: readText(json, 'gender'),
      contact_number: readText(json, 'contact_number'),
      email: readText(json, 'email'),
      address: readText(json, 'address'),
      contact_number_with_out_country_code: readText(json, 'contact_number_with_out_country_code'),
    })
  }
}
