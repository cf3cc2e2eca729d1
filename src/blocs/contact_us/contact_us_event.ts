import type { CreateEnquieryDto } from './create_enquiery_dto'

export abstract class ContactUsEvent {}

export class SaveContactUsEnquery extends ContactUsEvent {
  constructor(readonly enquiry: CreateEnquieryDto) {
    super()
  }
}
