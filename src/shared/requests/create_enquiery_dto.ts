import { RecordOf } from '../../platform/bloc/record'

type Fields = {
  name: string
  /** The nine typed digits. */
  mobile: string
  email: string
  message: string
}

/** An enquiry as typed on the contact page. */
export class CreateEnquieryDto extends RecordOf<Fields> {}
