/*
 * Hands a filled-in enquiry to the contact page's bloc for sending.
 */
import type { CreateEnquieryDto } from '../../shared/requests/create_enquiery_dto'

export abstract class ContactUsEvent {}

export class SaveContactUsEnquery extends ContactUsEvent {
  constructor(readonly enquiry: CreateEnquieryDto) {
    super()
  }
}
