// What each handler's results set, one entry per outcome, for `AuthState.copyWith`.
import type { AuthStateFields } from './auth_state'

/**
 * `copyWith` keeps whatever an entry leaves out, so an entry that ends a request has to lower the
 * progress flag its handler raised, or that flag stays up.
 */
type Outcome = AuthStateFields

/**
 * Leaves `areas` out, so a failed reload does not take away the regions already loaded.
 */
export const areasFailed: Outcome = { isLoadingAreas: false, hasAreasLoadingError: true }

/**
 * `otpNetworkError` is lowered while `hasNwError` is raised, which tells a failed sign-in by code
 * from a refused creation, where both are raised.
 */
export const otpLoginFailed = (errorMessage: string): Outcome => ({
  authSuccess: false,
  otpLoading: false,
  otpNetworkError: false,
  isLoading: false,
  hasNwError: true,
  errorMessage,
})

export const otpLoginSucceeded: Outcome = {
  authSuccess: true,
  otpLoading: false,
  isLoading: false,
  hasNwError: false,
  otpNetworkError: false,
}

/**
 * A refused code request shows in `hasMobileVerifyError` alone. Lowering `isMobileVerifyCreated`
 * takes back the success of an earlier request.
 */
export const signupCodeFailed = (errorMessage: string): Outcome => ({
  isLoading: false,
  hasMobileVerifyError: true,
  isMobileVerifyCreated: false,
  hasNwError: false,
  errorMessage,
})

/**
 * Takes the text as given; the caller passes the backend's message without resolving it.
 */
export const creationFailed = (errorMessage: string): Outcome => ({
  authSuccess: false,
  isLoading: false,
  hasNwError: true,
  otpNetworkError: true,
  otpLoading: false,
  errorMessage,
})

/** The user exists, but the sign-in or the profile read after it failed. */
export const signupSignInFailed = (errorMessage: string): Outcome => ({
  authSuccess: false,
  otpLoading: false,
  otpNetworkError: true,
  errorMessage,
})

export const signupSucceeded: Outcome = { authSuccess: true, otpLoading: false, otpNetworkError: false }

/**
 * This entry and the next set the same three flags, so a success clears an earlier error and a
 * failure clears an earlier success.
 */
export const resendFailed: Outcome = { resendingOTP: false, otpResendSuccess: false, otpResendError: true }
export const resendSucceeded: Outcome = { resendingOTP: false, otpResendError: false, otpResendSuccess: true }

export const profileUpdateFailed = (errorMessage: string): Outcome => ({
  isUpdatingProfile: false,
  hasProfileUpdateError: true,
  errorMessage,
})

/** An answer without a message keeps the last one (`undefined` is kept by `copyWith`). */
export const avatarFailed = (errorMessage: string | undefined): Outcome => ({
  isUploadingAvatar: false,
  hasAvatarUploadError: true,
  errorMessage,
})

/**
 * Keeps any `forgotPwdDto` from an earlier request, since only a successful request replaces it.
 */
export const forgotCodeFailed = (errorMessage: string): Outcome => ({
  isSubmittedForgotPwd: false,
  hasForgotPwdError: true,
  errorMessage,
  forgotPwdOTPReceived: false,
})

export const passwordFailed = (errorMessage: string): Outcome => ({
  updatePwdSuccess: false,
  updatePwdStarted: false,
  hasUpdatePwdError: true,
  errorMessage,
})

/**
 * `errorMessage` is not cleared, so an old text can remain and has meaning only beside a raised
 * error flag.
 */
export const passwordSucceeded: Outcome = {
  updatePwdSuccess: true,
  updatePwdStarted: false,
  hasUpdatePwdError: false,
}

/**
 * `ResetErrorMessage`: these 20 flags false; the sign-up's `isLoading`, the regions' flags,
 * `otpSendType`, the records, `areas` and `errorMessage` stay.
 */
export const resetFlags: Outcome = {
  hasMobileVerifyError: false,
  isUpdatingProfile: false,
  hasNwError: false,
  authSuccess: false,
  isMobileVerifyCreated: false,
  otpLoading: false,
  isProfileUpdateSuccess: false,
  otpNetworkError: false,
  isSubmittedForgotPwd: false,
  hasForgotPwdError: false,
  forgotPwdOTPReceived: false,
  resendingOTP: false,
  otpResendError: false,
  otpResendSuccess: false,
  isUploadingAvatar: false,
  updatePwdStarted: false,
  hasUpdatePwdError: false,
  updatePwdSuccess: false,
  hasProfileUpdateError: false,
  hasAvatarUploadError: false,
}
