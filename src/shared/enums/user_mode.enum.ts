/**
 * Names the two user modes and reads one from JSON, where anything but exactly 'APP_USER' counts
 * as a guest.
 */
export enum UserModeEnum {
  APP_USER = 'APP_USER',
  GUEST_USER = 'GUEST_USER',
}

export function userModeFromJson(value: unknown): UserModeEnum {
  return value === 'APP_USER' ? UserModeEnum.APP_USER : UserModeEnum.GUEST_USER
}
