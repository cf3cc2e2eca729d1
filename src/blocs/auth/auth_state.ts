import { withChanges } from '../../platform/bloc'
import type { AreaModel } from '../../shared/models/area.model'
import type { CreateUserDto, ForgotPwdDto, LoginPwdDto } from './auth_dtos'

/** The state's fields; null, like a left-out field, means "unset" here and "keep" in `copyWith`. */
export type AuthStateFields = { [K in Exclude<keyof AuthState, 'copyWith'>]?: AuthState[K] | null }

/** The account flows' flags and data. Every field starts unset; pages read an unset flag as false. */
export class AuthState {
  /** The sign-up form's code request is under way. */
  readonly isLoading?: boolean
  /** A sign-in by code, or the creation of a user, failed. */
  readonly hasNwError?: boolean
  readonly errorMessage?: string
  readonly createUserDto?: CreateUserDto
  readonly forgotPwdDto?: ForgotPwdDto
  readonly loginDto?: LoginPwdDto
  /** In the backend's order. */
  readonly areas?: readonly AreaModel[]
  /** The sign-in by code or the sign-up finished with a user. */
  readonly authSuccess?: boolean
  readonly isMobileVerifyCreated?: boolean
  readonly hasMobileVerifyError?: boolean
  /** A sign-in by code or a creation of a user is under way. */
  readonly otpLoading?: boolean
  /** The creation of a user, or the sign-in or profile read after it, failed. */
  readonly otpNetworkError?: boolean
  readonly isUpdatingProfile?: boolean
  readonly hasProfileUpdateError?: boolean
  readonly isProfileUpdateSuccess?: boolean
  readonly isUploadingAvatar?: boolean
  readonly hasAvatarUploadError?: boolean
  /** The password-reset code request is under way. */
  readonly isSubmittedForgotPwd?: boolean
  readonly forgotPwdOTPReceived?: boolean
  readonly hasForgotPwdError?: boolean
  /** Results of a code request by `ResendOTPEvent`. */
  readonly otpResendSuccess?: boolean
  readonly otpResendError?: boolean
  readonly resendingOTP?: boolean
  readonly updatePwdStarted?: boolean
  readonly hasUpdatePwdError?: boolean
  readonly updatePwdSuccess?: boolean
  readonly isLoadingAreas?: boolean
  readonly hasAreasLoadingError?: boolean
  /** The type of the last `ResendOTPEvent`. */
  readonly otpSendType?: string

  constructor(fields: AuthStateFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null) (this as Record<string, unknown>)[key] = value
    }
  }

  /** Left-out or null arguments keep the old value, so no handler can unset a field. */
  copyWith(changes: AuthStateFields): AuthState {
    return new AuthState(withChanges<AuthStateFields>(this, changes))
  }
}
