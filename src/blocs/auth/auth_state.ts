import { RecordOf, withChanges, type Changes } from '../../platform/bloc'
import type { AreaModel } from '../../shared/models/area.model'
import type { CreateUserDto, ForgotPwdDto, LoginPwdDto } from '../../shared/requests/auth_dtos'

type Fields = {
  /** The sign-up form's code request is under way. */
  isLoading?: boolean
  /** A sign-in by code, or the creation of a user, failed. */
  hasNwError?: boolean
  errorMessage?: string
  createUserDto?: CreateUserDto
  forgotPwdDto?: ForgotPwdDto
  loginDto?: LoginPwdDto
  /** In the backend's order. */
  areas?: readonly AreaModel[]
  /** The sign-in by code or the sign-up finished with a user. */
  authSuccess?: boolean
  isMobileVerifyCreated?: boolean
  hasMobileVerifyError?: boolean
  /** A sign-in by code or a creation of a user is under way. */
  otpLoading?: boolean
  /** The creation of a user, or the sign-in or profile read after it, failed. */
  otpNetworkError?: boolean
  isUpdatingProfile?: boolean
  hasProfileUpdateError?: boolean
  isProfileUpdateSuccess?: boolean
  isUploadingAvatar?: boolean
  hasAvatarUploadError?: boolean
  /** The password-reset code request is under way. */
  isSubmittedForgotPwd?: boolean
  forgotPwdOTPReceived?: boolean
  hasForgotPwdError?: boolean
  /** Results of a code request by `ResendOTPEvent`. */
  otpResendSuccess?: boolean
  otpResendError?: boolean
  resendingOTP?: boolean
  updatePwdStarted?: boolean
  hasUpdatePwdError?: boolean
  updatePwdSuccess?: boolean
  isLoadingAreas?: boolean
  hasAreasLoadingError?: boolean
  /** The type of the last `ResendOTPEvent`. */
  otpSendType?: string
}

/** What `copyWith` takes: null, like a left-out field, keeps the old value. */
export type AuthStateFields = Changes<Fields>

/** The account flows' flags and data. Every field starts unset; pages read an unset flag as false. */
export class AuthState extends RecordOf<Fields> {
  constructor(fields: Fields = {}) {
    super(fields)
  }

  /** Left-out or null arguments keep the old value, so no handler can unset a field. */
  copyWith(changes: AuthStateFields): AuthState {
    return new AuthState(withChanges<Fields>(this, changes))
  }
}
