/** An enquiry as typed on the contact page; `mobile` is the nine typed digits. */
export class CreateEnquieryDto {
  constructor(
    readonly name: string,
    readonly mobile: string,
    readonly email: string,
    readonly message: string,
  ) {}
}
