import { randomBytes, randomInt } from 'node:crypto'

import { CardServiceState } from './card_state'
import { FaultBook } from './faults'
import addressesFixture from './fixtures/addresses.json'
import areasFixture from './fixtures/areas.json'
import minVersionFixture from './fixtures/min_version.json'
import usersFixture from './fixtures/users.json'
import vehiclesFixture from './fixtures/vehicles.json'
import { ReceivedLog } from './received'

export type AuthUser = {
  id: string
  email: string
  firstName: string
  lastName: string
  username: string
  mobile: string
}

/**
 * `id` and `authUser.id` are two separate ids for the same person; `userById` searches the first
 * and `userByAuthId` the second.
 */
export type AppUser = {
  id: string
  password: string
  address: string
  image: string | null
  gender: string | null
  area: string
  authUser: AuthUser
}

export type Area = { id: string; code: string; name: string; name_Ml: { en: string; ar: string } }

export type VerificationType = 'register' | 'login' | 'forgot'

/**
 * `mobile` is stored normalised and `createdAt` is in milliseconds, the unit `CODE_LIFETIME_MS` is
 * compared in.
 */
export type Verification = {
  id: string
  code: string
  mobile: string
  type: VerificationType
  createdAt: number
  used: boolean
}

export type Device = { id: string; data: Record<string, unknown> }

export type Upload = { contentType: string; data: Buffer }

/** A saved address ("device location"); its coordinates are [latitude, longitude]. */
export type SavedPlace = {
  id: string
  authUser: string
  location: { type: string; coordinates: number[] }
  address: string
  type: string
  street: string
}

/** A vehicle of a user; brand and fuel are ids into the vehicles fixture. */
export type VehicleItem = {
  id: string
  authUser: string
  brand: string
  fuel: string
  modal: string
  registration_number: string
  color: string
}

/** A user's answer to a survey question. */
export type FeedbackResponse = { id: string; question: string; score: string; user: string }

const fixtureUsers: readonly AppUser[] = usersFixture
export const areas: readonly Area[] = areasFixture

export const CODE_LIFETIME_MS = 5 * 60 * 1000

export const newId = (): string => randomBytes(12).toString('hex')

/** The sign-in code request sends nine digits, the other requests "966" and the nine digits. */
export function normaliseMobile(value: string): string {
  // "500000001", "+966 500000001" and "00966500000001" all come out as "966500000001". Digits of
  // another shape pass through unchanged, without an error.
  const digits = value.replace(/\D/g, '')
  if (digits.length === 9) return `966${digits}`
  if (digits.startsWith('00966')) return digits.slice(2)
  return digits
}

/** Everything the stand-in remembers between requests; `reset` returns it to the fixtures. */
export class StandinState {
  users: AppUser[] = []
  verifications: Verification[] = []
  /**
   * Token to app user id, not to the user object.
   */
  tokens = new Map<string, string>()
  devices = new Map<string, Device>()
  /**
   * Keyed by the bare file name, without the "uploads/" that stands before it in a user's `image`.
   */
  uploads = new Map<string, Upload>()
  usedFIds = new Set<string>()
  minVersion = ''
  addresses: SavedPlace[] = []
  vehicleItems: VehicleItem[] = []
  feedbackResponses: FeedbackResponse[] = []
  readonly received = new ReceivedLog()
  readonly faults = new FaultBook()
  readonly cardService = new CardServiceState()

  constructor() {
    // Field initialisers run before this body, so the log, the faults and the card state already
    // exist when `reset` clears them.
    this.reset()
  }

  reset(): void {
    // A deep copy, since users are changed in place, for example when a picture is added; sharing
    // the imported objects would carry such changes through a reset.
    this.users = JSON.parse(JSON.stringify(fixtureUsers)) as AppUser[]
    this.verifications = []
    // The maps are emptied in place while the arrays are replaced, so an array taken from the
    // state before a reset no longer belongs to it.
    this.tokens.clear()
    this.devices.clear()
    this.uploads.clear()
    this.usedFIds.clear()
    this.minVersion = minVersionFixture.data
    this.received.clear()
    this.faults.clear()
    this.addresses = JSON.parse(JSON.stringify(addressesFixture)) as SavedPlace[]
    this.vehicleItems = JSON.parse(JSON.stringify(vehiclesFixture.items)) as VehicleItem[]
    this.cardService.reset()
    this.feedbackResponses = []
  }

  userById(id: string): AppUser | undefined {
    return this.users.find((user) => user.id === id)
  }

  userByAuthId(id: string): AppUser | undefined {
    return this.users.find((user) => user.authUser.id === id)
  }

  userByMobile(mobile: string): AppUser | undefined {
    const wanted = normaliseMobile(mobile)
    return this.users.find((user) => normaliseMobile(user.authUser.mobile) === wanted)
  }

  userByUsername(username: string): AppUser | undefined {
    // An exact username wins; only without one is the text tried as a mobile number.
    return this.users.find((user) => user.authUser.username === username) ?? this.userByMobile(username)
  }

  userForToken(token: string | undefined): AppUser | undefined {
    // An absent token, an unknown one and one whose user is gone all give undefined.
    const id = token === undefined ? undefined : this.tokens.get(token)
    return id === undefined ? undefined : this.userById(id)
  }

  /** A fresh random token per sign-in; older tokens of the user stay valid. */
  issueToken(user: AppUser): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, user.id)
    return token
  }

  addVerification(mobile: string, type: VerificationType): Verification {
    // The upper bound is exclusive, so the number runs from 0 to 9999, and padding keeps four
    // digits: 42 becomes "0042".
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    const verification = {
      id: newId(),
      code,
      mobile: normaliseMobile(mobile),
      type,
      createdAt: Date.now(),
      used: false,
    }
    this.verifications.push(verification)
    return verification
  }

  /** Unexpired, unused verifications of one number and type, oldest first. */
  liveVerifications(mobile: string, type: VerificationType): Verification[] {
    const wanted = normaliseMobile(mobile)
    // The comparison below is strict, so a code exactly five minutes old has already expired.
    const oldest = Date.now() - CODE_LIFETIME_MS
    return this.verifications.filter(
      (v) => v.mobile === wanted && v.type === type && !v.used && v.createdAt > oldest,
    )
  }

  lastVerification(mobile: string): Verification | undefined {
    const wanted = normaliseMobile(mobile)
    // The newest entry is last because entries are only appended; its type, use and age play no
    // part here.
    return this.verifications.filter((v) => v.mobile === wanted).at(-1)
  }

  /** Makes the codes of one number (or of every number) count as expired. */
  expireCodes(mobile?: string): number {
    const wanted = mobile === undefined ? undefined : normaliseMobile(mobile)
    const expired = this.verifications.filter((v) => wanted === undefined || v.mobile === wanted)
    // Zero is the start of 1970, far older than the lifetime. The entries stay in the list, so
    // `lastVerification` still finds them, and the returned count includes used ones.
    for (const v of expired) v.createdAt = 0
    return expired.length
  }

  areaById(id: string): Area | undefined {
    return areas.find((area) => area.id === id)
  }
}
