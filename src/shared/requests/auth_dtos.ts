// The records the account events carry. A record is never changed in place: a new code gives a
// new record.
// One-time codes and passwords stay in memory: `toJSON` leaves them out of anything serialised.
import { RecordOf } from '../../platform/bloc/record'

export type CreateUserFields = {
  username?: string
  firstName?: string
  lastName?: string
  email?: string
  mobile?: string
  password?: string
  /** The code of the register verification, compared on the phone; never shown, logged or stored. */
  code?: string
  /** "MALE", "FEMALE" or unset. */
  gender?: string
  /** The chosen region's id. */
  area?: string
}

/** Sign-up data; `username` and `mobile` are both "966" followed by the nine digits. */
export class CreateUserDto extends RecordOf<CreateUserFields> {
  constructor(fields: CreateUserFields = {}) {
    super(fields)
  }

  toJSON(): Omit<CreateUserFields, 'code' | 'password'> {
    const { code: _code, password: _password, ...rest } = this
    return rest
  }
}

export type UpdateUserFields = {
  /** The app user's id (`User.id`). */
  id?: string
  firstName?: string
  lastName?: string
  email?: string
  address?: string
  gender?: string
  area?: string
}

/** Profile update. */
export class UpdateUserDto extends RecordOf<UpdateUserFields> {
  constructor(fields: UpdateUserFields = {}) {
    super(fields)
  }
}

export type CodeRequestFields = { mobile?: string; code?: string; id?: string }

/** A one-time code request; the code stays in memory: `toJSON` leaves it out. */
class CodeRequestDto extends RecordOf<CodeRequestFields> {
  constructor(fields: CodeRequestFields = {}) {
    super(fields)
  }

  toJSON(): Omit<CodeRequestFields, 'code'> {
    return { mobile: this.mobile, id: this.id }
  }
}

/**
 * The answer to the last login code request: `mobile` the nine digits it went to, `id` the
 * verification id. The backend checks login codes, so `code` is never filled in.
 */
export class LoginPwdDto extends CodeRequestDto {}

/** The password reset: `mobile` "966" and the nine digits, `code` the digits the user typed. */
export class ForgotPwdDto extends CodeRequestDto {}
