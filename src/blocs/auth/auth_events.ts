import type { CreateUserDto, UpdateUserDto } from '../../shared/requests/auth_dtos'

export { CreateUserDto, ForgotPwdDto, LoginPwdDto, UpdateUserDto } from '../../shared/requests/auth_dtos'

export abstract class AuthEvent {}

/** Sign-up and edit-profile pages, when first shown; also the retry after a failed load. */
export class LoadAllAreasEvent extends AuthEvent {}

/** Sign-in by code: `mobile` the nine digits, `otp` the typed code, `otpId` the verification id. */
export class SubmitOtpLoginEvent extends AuthEvent {
  constructor(
    readonly mobile: string,
    readonly otp: string,
    readonly otpId: string,
  ) {
    super()
  }
}

export class SubmittedSignupFormEvent extends AuthEvent {
  constructor(readonly createUserDto: CreateUserDto) {
    super()
  }
}

/** The sign-up code was typed correctly: create the user and sign in. */
export class SubmitOTPEvent extends AuthEvent {}

/** A code request: `type` "login", "register" or "forgot"; an unset `mobile` is ignored. */
export class ResendOTPEvent extends AuthEvent {
  constructor(
    readonly type: string,
    readonly mobile?: string,
  ) {
    super()
  }
}

export class UpdateUserProfileEvent extends AuthEvent {
  constructor(readonly updateUserDto: UpdateUserDto) {
    super()
  }
}

export class UpdateUserAvatarEvent extends AuthEvent {
  constructor(
    readonly filePath: string,
    readonly userId: string,
  ) {
    super()
  }
}

/** Every page's acknowledgement: the result flags go back to false. */
export class ResetErrorMessage extends AuthEvent {}

/** Logout and wipe: nothing of the last user's flows stays (the region list, which is no one's, does). */
export class ResetAuthStateEvent extends AuthEvent {}

/** `mobile`: "966" followed by the nine digits. */
export class SubmittedForgotPwdRequest extends AuthEvent {
  constructor(readonly mobile: string) {
    super()
  }
}

/** The code typed on the code page; it reaches the backend with the new password, which judges it. */
export class ResetCodeTypedEvent extends AuthEvent {
  constructor(readonly code: string) {
    super()
  }
}

export class UpdatePasswordSubmittedEvent extends AuthEvent {
  constructor(readonly password: string) {
    super()
  }
}
