/*
 * Runs sign-in by code, sign-up, code resending, profile and avatar changes, password reset and
 * the region list. A handler typically raises a progress flag, awaits `AuthProvider`, passes the
 * answer to a reader that gives undefined on failure, and emits an outcome that lowers the flag
 * again. Data needed by a later step, such as the sign-up form with its code or the reset's
 * number, waits in the state between events. Two private fields remember steps that must not be
 * repeated on a retry. Users and tokens go to `GlobalBloc` as events.
 */
import { Bloc, type Emit } from '../../platform/bloc'
import { getProviders } from '../../service_registry'
import { AuthProvider } from '../../providers/auth_provider'
import { toLatinDigits } from '../../shared/helpers/digits'
import { resolveErrorMessage } from '../../shared/helpers/resolve_error_message'
import { User } from '../../shared/models/user.model'
import type { GlobalBloc } from '../global/global_bloc'
import { UpdateUserEvent, UserLoggedIn } from '../global/global_event'
import * as read from '../../shared/helpers/answer_readers'
import { CreateUserDto, ForgotPwdDto, LoginPwdDto } from '../../shared/requests/auth_dtos'
import {
  LoadAllAreasEvent,
  ResendOTPEvent,
  ResetAuthStateEvent,
  ResetCodeTypedEvent,
  ResetErrorMessage,
  SubmitOTPEvent,
  SubmitOtpLoginEvent,
  SubmittedForgotPwdRequest,
  SubmittedSignupFormEvent,
  UpdatePasswordSubmittedEvent,
  UpdateUserAvatarEvent,
  UpdateUserProfileEvent,
  type AuthEvent,
} from './auth_events'
import * as outcome from './auth_outcomes'
import { AuthState, type AuthStateFields } from './auth_state'
import { internationalMobile, nationalMobile } from './mobile_number'

type Handler<E> = (event: E, emit: Emit<AuthState>) => Promise<void> | void

/**
 * Resolved once, when the module loads. It serves the failures after a code or a user was
 * accepted, where the backend's own message is not shown.
 */
const SOMETHING_WRONG = resolveErrorMessage(read.SOMETHING_WENT_WRONG)

/** The account flows. Hands every sign-in and new profile on to the app-wide `GlobalBloc`. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** The app-wide record finds the class by this name; class names do not survive the minifier. */
  static readonly key = 'AuthBloc'

  /** The user a sign-up created, so that a retry after a failed sign-in does not create it again. */
  private created?: { dto: CreateUserDto; userId: string }
  /**
   * The sign-in a right code gave, kept in memory until the profile is read: a login code works
   * once, so a retry after a failed profile read must not send it again.
   */
  private codeSignIn?: { mobile: string; otp: string; otpId: string; signedIn: read.SignedIn }

  constructor(
    readonly globalBloc: GlobalBloc,
    initialState: AuthState = new AuthState(),
  ) {
    // Field initialisers run as soon as `super` returns, so the handler fields below already exist
    // when they are registered. Being arrow functions, they keep `this` when passed without
    // binding.
    super(initialState)
    this.on(LoadAllAreasEvent, this.onLoadAllAreas)
    this.on(SubmitOtpLoginEvent, this.onSubmitOtpLogin)
    this.on(SubmittedSignupFormEvent, this.onSubmittedSignupForm)
    this.on(SubmitOTPEvent, this.onSubmitOtp)
    this.on(ResendOTPEvent, this.onResendOtp)
    this.on(UpdateUserProfileEvent, this.onUpdateUserProfile)
    this.on(UpdateUserAvatarEvent, this.onUpdateUserAvatar)
    this.on(ResetErrorMessage, (_e, emit) => emit(this.next(outcome.resetFlags)))
    // Builds a fresh state because `copyWith` cannot unset a field. The two private fields must go
    // as well, or a kept sign-in or created user would outlive the logout.
    this.on(ResetAuthStateEvent, (_e, emit) => {
      this.created = undefined
      this.codeSignIn = undefined
      emit(new AuthState({ areas: this.state.areas }))
    })
    this.on(SubmittedForgotPwdRequest, this.onSubmittedForgotPwdRequest)
    this.on(ResetCodeTypedEvent, (e, emit) => {
      // Ignored when no reset has been requested, as there is no number to pair the code with.
      const reset = this.state.forgotPwdDto
      if (reset) emit(this.next({ forgotPwdDto: new ForgotPwdDto({ ...reset, code: e.code }) }))
    })
    this.on(UpdatePasswordSubmittedEvent, this.onUpdatePasswordSubmitted)
  }

  private get auth(): AuthProvider {
    return getProviders().get(AuthProvider)
  }

  /**
   * Copies from the state at the moment of the call, so an emit after an await builds on what was
   * emitted meanwhile and not on an old snapshot.
   */
  private next(changes: AuthStateFields): AuthState {
    return this.state.copyWith(changes)
  }

  private onLoadAllAreas: Handler<LoadAllAreasEvent> = async (_e, emit) => {
    // A reload, or a retry after a failure, shows that it is under way; a first load shows nothing.
    if (this.state.areas !== undefined || this.state.hasAreasLoadingError === true) {
      emit(this.next({ isLoadingAreas: true, hasAreasLoadingError: false }))
    }
    const areas = read.readAreas(await this.auth.getAreas())
    // An empty list is a success, since an empty array is truthy. A failure does not touch
    // `areas`, so regions loaded earlier stay usable.
    emit(
      this.next(areas ? { areas, isLoadingAreas: false, hasAreasLoadingError: false } : outcome.areasFailed),
    )
  }

  private onSubmitOtpLogin: Handler<SubmitOtpLoginEvent> = async (e, emit) => {
    emit(this.next({ otpLoading: true, hasNwError: false }))
    const mobile = internationalMobile(e.mobile)
    const otp = toLatinDigits(e.otp)
    const kept = this.codeSignIn
    // Reused only when number, code and verification id all match. The number is compared in its
    // international form, so 512345678 and 966512345678 count as the same; another code goes to
    // the backend again.
    let signedIn =
      kept && kept.mobile === mobile && kept.otp === otp && kept.otpId === e.otpId ? kept.signedIn : undefined
    if (!signedIn) {
      const answer = await this.auth.loginWithOtp(mobile, otp, e.otpId)
      signedIn = read.readSignIn(answer, 'loginWithOtp')
      if (!signedIn)
        return emit(this.next(outcome.otpLoginFailed(resolveErrorMessage(read.messageOf(answer)))))
      // Without a user id no profile can be read, so such a sign-in is not worth keeping and ends
      // in the failure below.
      if (signedIn.authUserId) this.codeSignIn = { mobile, otp, otpId: e.otpId, signedIn }
    }
    const { accessToken, authUserId } = signedIn
    const user =
      authUserId && read.readProfile(await this.auth.getUserProfile({ authUser: authUserId, accessToken }))
    if (!user) return emit(this.next(outcome.otpLoginFailed(SOMETHING_WRONG)))
    // Dropped only now: the failure return above leaves it in place for the retry.
    this.codeSignIn = undefined
    this.commitSignIn(accessToken, user)
    emit(this.next(outcome.otpLoginSucceeded))
  }

  private onSubmittedSignupForm: Handler<SubmittedSignupFormEvent> = async (e, emit) => {
    emit(this.next({ isLoading: true }))
    const { username, mobile } = e.createUserDto
    // An unset number stays unset, as `internationalMobile` would fail on undefined.
    const dto = new CreateUserDto({
      ...e.createUserDto,
      username: username === undefined ? undefined : internationalMobile(username),
      mobile: mobile === undefined ? undefined : internationalMobile(mobile),
    })
    const answer = await this.auth.createMobileVerification(dto.mobile ?? '', {
      type: 'register',
      email: dto.email,
    })
    const code = read.readVerification(answer)?.code
    if (code === undefined)
      return emit(this.next(outcome.signupCodeFailed(resolveErrorMessage(read.messageOf(answer)))))
    // The new object made here also marks a new sign-up: `onSubmitOtp` compares it by identity
    // with the one in `created`, so submitting the same form twice leads to two creations.
    emit(
      this.next({
        createUserDto: new CreateUserDto({ ...dto, code }),
        isMobileVerifyCreated: true,
        isLoading: false,
        hasNwError: false,
      }),
    )
  }

  private onSubmitOtp: Handler<SubmitOTPEvent> = async (_e, emit) => {
    emit(this.next({ otpLoading: true, otpNetworkError: false }))
    const dto = this.state.createUserDto
    if (!dto) return emit(this.next(outcome.creationFailed(read.SOMETHING_WENT_WRONG)))
    // A match means an earlier attempt got past the creation, so this one goes straight to the
    // sign-in. Any other sign-up data starts with a creation.
    let userId = this.created?.dto === dto ? this.created.userId : undefined
    if (userId === undefined) {
      const answer = await this.auth.createUser(dto)
      userId = read.readId(answer, 'createUser')
      if (userId === undefined) return emit(this.next(outcome.creationFailed(read.messageOf(answer))))
      // Stored before the sign-in is tried, because the retry needs it exactly when one of the
      // next two calls fails.
      this.created = { dto, userId }
    }
    const signedIn = read.readSignIn(await this.auth.login(dto.username, dto.password), 'login')
    const accessToken = signedIn?.accessToken
    const user =
      accessToken && read.readProfile(await this.auth.getUserProfile({ user: userId, accessToken }))
    if (!accessToken || !user) return emit(this.next(outcome.signupSignInFailed(SOMETHING_WRONG)))
    this.commitSignIn(accessToken, user)
    emit(this.next(outcome.signupSucceeded))
  }

  /** Only once the profile is in hand, so the app never holds a registered user without a record. */
  private commitSignIn(accessToken: string, user: User): void {
    // Both adds run in one synchronous stretch, with no await that could leave a token queued
    // without its profile.
    this.globalBloc.add(new UserLoggedIn(accessToken))
    this.globalBloc.add(new UpdateUserEvent(user))
  }

  private onResendOtp: Handler<ResendOTPEvent> = async (e, emit) => {
    // Returns before any emit, so `resendingOTP` is not left raised by a request that is never
    // sent.
    if (!e.mobile) return
    emit(this.next({ resendingOTP: true, otpSendType: e.type }))
    // The sign-in page sends nine digits, the code page "966" and nine: the backend gets one form.
    const mobile = internationalMobile(e.mobile)
    const verification = read.readVerification(
      await this.auth.createMobileVerification(mobile, { type: e.type }),
    )
    // Each type needs something else from the answer: "register" the code that goes with the
    // creation, "login" the id that goes with the typed code, and the rest only proof that a
    // verification was made.
    if (e.type === 'register') {
      const dto = this.state.createUserDto
      if (verification?.code === undefined) return emit(this.next(outcome.resendFailed))
      const renewed = dto && new CreateUserDto({ ...dto, code: verification.code })
      // The same sign-up with a newer code: a user it already created is not created again.
      if (renewed && this.created?.dto === dto) this.created = { ...this.created, dto: renewed }
      return emit(this.next({ ...outcome.resendSucceeded, createUserDto: renewed }))
    }
    if (e.type === 'login') {
      if (verification?.id === undefined) return emit(this.next(outcome.resendFailed))
      // The state holds the nine digits here, although the request used the long form;
      // `onSubmitOtpLogin` puts the prefix back.
      const loginDto = new LoginPwdDto({ mobile: nationalMobile(e.mobile), id: verification.id })
      return emit(this.next({ ...outcome.resendSucceeded, loginDto }))
    }
    if (!verification) return emit(this.next(outcome.resendFailed))
    // The new record has no code, so one typed for an earlier request cannot be sent with this
    // one.
    emit(this.next({ ...outcome.resendSucceeded, forgotPwdDto: new ForgotPwdDto({ mobile }) }))
  }

  private onUpdateUserProfile: Handler<UpdateUserProfileEvent> = async (e, emit) => {
    emit(this.next({ isUpdatingProfile: true }))
    const updated = read.mutationDone(await this.auth.updateUser(e.updateUserDto), 'updateUser')
    // Read back after the update has finished, so `GlobalBloc` gets the profile the backend holds
    // and not the form's values. Run side by side, the read could still return the old profile.
    const user = read.readProfile(await this.auth.getUserProfile({ user: e.updateUserDto.id }))
    if (!updated || !user) return emit(this.next(outcome.profileUpdateFailed(read.SOMETHING_WENT_WRONG)))
    this.globalBloc.add(new UpdateUserEvent(user))
    emit(this.next({ isUpdatingProfile: false, isProfileUpdateSuccess: true }))
  }

  private onUpdateUserAvatar: Handler<UpdateUserAvatarEvent> = async (e, emit) => {
    emit(this.next({ isUploadingAvatar: true }))
    const answer = await this.auth.updateUserAvatar(e.filePath, e.userId)
    const image = read.readAvatarImage(answer)
    if (image === undefined) return emit(this.next(outcome.avatarFailed(read.ownMessageOf(answer))))
    // Read after the upload, so changes made to the user meanwhile are kept. If no user is left by
    // then, the picture is not passed on, but the progress flag is still lowered.
    const user = this.globalBloc.state.user
    if (user) this.globalBloc.add(new UpdateUserEvent(new User({ ...user, image })))
    emit(this.next({ isUploadingAvatar: false }))
  }

  private onSubmittedForgotPwdRequest: Handler<SubmittedForgotPwdRequest> = async (e, emit) => {
    // Lowering `forgotPwdOTPReceived` first makes a repeated request show up as a new change from
    // false to true.
    emit(this.next({ isSubmittedForgotPwd: true, forgotPwdOTPReceived: false }))
    const mobile = internationalMobile(e.mobile)
    const answer = await this.auth.createMobileVerification(mobile, { type: 'forgot' })
    if (!read.readVerification(answer))
      return emit(this.next(outcome.forgotCodeFailed(read.messageOf(answer))))
    const forgotPwdDto = new ForgotPwdDto({ mobile })
    emit(this.next({ isSubmittedForgotPwd: false, forgotPwdOTPReceived: true, forgotPwdDto }))
  }

  /**
   * Needs two earlier events: the reset request stores the number and `ResetCodeTypedEvent` adds
   * the code. A failure leaves both in the state, so another attempt sends them again.
   */
  private onUpdatePasswordSubmitted: Handler<UpdatePasswordSubmittedEvent> = async (e, emit) => {
    emit(this.next({ updatePwdStarted: true }))
    const reset = this.state.forgotPwdDto
    // Without the reset's number and typed code there is nothing the backend could accept.
    const answer =
      reset?.mobile && reset.code
        ? await this.auth.updateUserPassword(toLatinDigits(reset.code), reset.mobile, e.password)
        : undefined
    if (!read.mutationDone(answer, 'updateUserPassword')) {
      return emit(this.next(outcome.passwordFailed(read.messageOf(answer))))
    }
    emit(this.next(outcome.passwordSucceeded))
  }
}
