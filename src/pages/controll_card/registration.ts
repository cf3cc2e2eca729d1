/*
 * Builds the body that registers a person for the card programme, from the signed-in profile or
 * from the sign-up form. Both builders give the same keys and the same fixed customer and company
 * types, so a change to one usually belongs in the other. `withOtp` then adds the code and turns
 * the body into JSON text.
 */
import type { GlobalState } from '../../blocs/global/global_state'

/** The programme registration body of the signed-in user's profile; missing values are null. */
export function profileRegistrationBody(global: GlobalState): Record<string, string | null> | undefined {
  const user = global.user
  const identity = user?.authUser
  // Both the registered flag and an identity are needed; otherwise the caller gets undefined
  // instead of a half-filled body.
  if (!global.isRegistered || identity === undefined) return undefined
  return {
    region_id: user?.area ?? null,
    customer_type_id: '1',
    company_type_id: '',
    name: `${identity.firstName ?? ''} ${identity.lastName ?? ''}`,
    gender: user?.gender ?? null,
    contact_number: identity.mobile ?? null,
    email: identity.email ?? null,
  }
}

/** The sign-up page's body, from the typed details. */
export function signupBody(values: {
  regionId: string
  name: string
  gender?: string
  mobile: string
  email: string
}): Record<string, string | null> {
  return {
    region_id: values.regionId,
    customer_type_id: '1',
    company_type_id: '',
    name: values.name,
    gender: values.gender ?? null,
    contact_number: values.mobile,
    email: values.email,
  }
}

export const withOtp = (body: Record<string, string | null>, otp: string): string =>
  JSON.stringify({ ...body, otp })
