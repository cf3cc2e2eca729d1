import { GQLClient, gqlString, type ErrorMap } from '../shared/api_config'
import { type JsonMap } from '../shared/models/json_reader'
import type { CreateEnquieryDto } from '../shared/requests/create_enquiery_dto'
import { newUniqueId } from '../shared/helpers/unique_id'

/** Enquiries of the contact page. */
export class ContactUsProvider {
  /** Typed line breaks travel as line breaks: the string literal escapes them itself. */
  sendContactusQueury(enquiry: CreateEnquieryDto): Promise<JsonMap | ErrorMap | undefined> {
    return GQLClient.instance.mutation(`mutation {
      createEnquiry(data: {
        fId: ${gqlString(newUniqueId())}
        name: ${gqlString(enquiry.name)}
        mobile: ${gqlString(enquiry.mobile)}
        email: ${gqlString(enquiry.email)}
        message: ${gqlString(enquiry.message)}
      }) { id }
    }`)
  }
}
