import { fail, isJsonMap, type JsonMap, readRecord, readText, valueAt } from './json_reader'
import { RecordOf } from '../../platform/bloc/record'

export type AuthUserFields = {
  id?: string
  email?: string
  firstName?: string
  lastName?: string
  username?: string
  /** As the backend holds it: "966" followed by the nine digits. */
  mobile?: string
}

/** The login identity inside a `User`. */
export class AuthUser extends RecordOf<AuthUserFields> {
  static fromJson(json: JsonMap): AuthUser {
    return new AuthUser({
      id: readText(json, 'id'),
      email: readText(json, 'email'),
      firstName: readText(json, 'firstName'),
      lastName: readText(json, 'lastName'),
      username: readText(json, 'username'),
      mobile: readText(json, 'mobile'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      username: this.username ?? null,
      mobile: this.mobile ?? null,
    }
  }
}

export type UserFields = {
  id?: string
  authUser?: AuthUser
  address?: string
  image?: string
  /** "MALE" or "FEMALE". */
  gender?: string
  /** The id of the user's region. */
  area?: string
  /** The region's code, also the user's push topic. */
  regionCode?: string
}

/** The signed-in user's profile; `GlobalBloc` stores it between runs. */
export class User extends RecordOf<UserFields> {
  static fromJson(json: JsonMap): User {
    // The backend answers "area" with the region object; the stored form holds its id as text.
    const area = valueAt(json, 'area')
    if (area !== undefined && typeof area !== 'string' && !isJsonMap(area))
      fail('area', 'a text or an object', area)
    const areaObject = isJsonMap(area) ? area : undefined
    return new User({
      id: readText(json, 'id'),
      authUser: readRecord(json, 'authUser', AuthUser.fromJson),
      address: readText(json, 'address'),
      image: readText(json, 'image'),
      gender: readText(json, 'gender'),
      area: areaObject ? readText(areaObject, 'id') : typeof area === 'string' ? area : undefined,
      regionCode: readText(json, 'regionCode') ?? (areaObject ? readText(areaObject, 'code') : undefined),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      authUser: this.authUser ? this.authUser.toJson() : null,
      address: this.address ?? null,
      image: this.image ?? null,
      gender: this.gender ?? null,
      area: this.area ?? null,
      regionCode: this.regionCode ?? null,
    }
  }
}
