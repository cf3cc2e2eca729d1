/*
 * Reads stations and their services from JSON and writes them back. Station.fromJson delegates the
 * location, area, services and vendors to their own readers, then derives the distance from the
 * location just read and the position the caller passes in. The results are plain objects whose
 * toJson methods rebuild the nested form.
 */
import { calcDistanceToBranch } from '../helpers/distance'
import { fail, type JsonMap, readFlag, readRecord, readRecordList, readText } from './json_reader'
import { Location } from './location.model'
import { RegionModel } from './region.model'
import { readMlOrPlain, readTranslation, Translation } from './translation.model'
import { Vendor } from './vendor.model'

export type StationServiceFields = { id?: string; icon?: string; name_Ml: Translation; group: string }

/** A service offered at a station. */
export class StationService {
  readonly id?: string
  /** The icon the station views draw for it. */
  readonly icon?: string
  readonly name_Ml: Translation
  readonly group: string

  // Its own constructor rather than RecordOf's: read by the thousand from the stored home or inbox.
  constructor(fields: StationServiceFields) {
    this.id = fields.id
    this.icon = fields.icon
    this.name_Ml = fields.name_Ml
    this.group = fields.group
  }

  /**
   * Lenient about gaps: when readTranslation yields nothing the name becomes "--" in both
   * languages, and a service without a group goes to "other". Both defaults are written out by
   * toJson like real values.
   */
  static fromJson(json: JsonMap): StationService {
    return new StationService({
      id: readText(json, 'id'),
      icon: readText(json, 'icon'),
      name_Ml: readTranslation(json, 'name_Ml') ?? Translation.fromJson({ en: '--', ar: '--' }),
      group: readText(json, 'group') ?? 'other',
    })
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, icon: this.icon ?? null, group: this.group, name_Ml: this.name_Ml.toJson() }
  }
}

export type StationFields = {
  location?: Location
  name_Ml: Translation
  fId?: string
  place_Ml: Translation
  image?: string
  id?: string
  isSelected: boolean
  mobile?: string
  code?: string
  area?: RegionModel
  services: StationService[]
  distance?: number
  areaManager?: string
  workingHour?: string
  email?: string
  vendor: Vendor[]
}

/**
 * Both members are needed for a distance; with just one of them the position counts as unknown.
 */
export type UserPosition = { userLatitude?: number; userLongitude?: number }

/** Whole kilometres from the user, when both the station's point and the user's position are known. */
function distanceTo(
  location: Location | undefined,
  { userLatitude, userLongitude }: UserPosition,
): number | undefined {
  // Compares with undefined rather than testing truthiness, so a user at latitude 0 or longitude 0
  // still gets a distance.
  if (!location || userLatitude === undefined || userLongitude === undefined) return undefined
  // A location without coordinates becomes an empty list here, so it ends in the failure below and
  // not in an undefined distance. The check is reached only when the user's position is known;
  // without one, the same station gets past this function.
  const coordinates = location.coordinates ?? []
  const longitude = coordinates[0]
  const latitude = coordinates[1]
  if (typeof longitude !== 'number' || typeof latitude !== 'number') {
    return fail('location.coordinates', '[longitude, latitude]', location.coordinates)
  }
  // The arguments go latitudes first, then longitudes, while the list holds longitude first. For
  // [46.7, 24.6] the call receives 24.6 second and 46.7 last; swapping them would still compile,
  // as all four are numbers.
  return calcDistanceToBranch(userLatitude, latitude, userLongitude, longitude)
}

/** One of the company's stations (a branch). */
export class Station {
  readonly location?: Location
  readonly name_Ml: Translation
  readonly fId?: string
  readonly place_Ml: Translation
  readonly image?: string
  readonly id?: string
  /**
   * The one field that can be reassigned after construction; toJson writes its current value.
   */
  isSelected: boolean
  readonly mobile?: string
  readonly code?: string
  readonly area?: RegionModel
  /**
   * Only the reference is readonly. The constructor keeps the array it is given, so a change to
   * that array shows in the station too.
   */
  readonly services: StationService[]
  /** Computed from the position given to the reader; the answer's "distance" is never read. */
  readonly distance?: number
  readonly areaManager?: string
  readonly workingHour?: string
  readonly email?: string
  readonly vendor: Vendor[]

  // Its own constructor rather than RecordOf's: read by the thousand from the stored home or inbox.
  constructor(fields: StationFields) {
    this.location = fields.location
    this.name_Ml = fields.name_Ml
    this.fId = fields.fId
    this.place_Ml = fields.place_Ml
    this.image = fields.image
    this.id = fields.id
    this.isSelected = fields.isSelected
    this.mobile = fields.mobile
    this.code = fields.code
    this.area = fields.area
    this.services = fields.services
    this.distance = fields.distance
    this.areaManager = fields.areaManager
    this.workingHour = fields.workingHour
    this.email = fields.email
    this.vendor = fields.vendor
  }

  /**
   * Without a position the distance stays undefined. The location is read ahead of the other
   * members because it is used twice, as a field and as input to distanceTo.
   */
  static fromJson(json: JsonMap, position: UserPosition = {}): Station {
    const location = readRecord(json, 'location', Location.fromJson)
    return new Station({
      location,
      name_Ml: readMlOrPlain(json, 'name_Ml', 'name', false),
      fId: readText(json, 'fId'),
      place_Ml: readMlOrPlain(json, 'place_Ml', 'place', false),
      image: readText(json, 'image'),
      id: readText(json, 'id'),
      isSelected: readFlag(json, 'isSelected') ?? false,
      mobile: readText(json, 'mobile'),
      code: readText(json, 'code'),
      area: readRecord(json, 'area', RegionModel.fromJson),
      services: readRecordList(json, 'services', StationService.fromJson) ?? [],
      distance: distanceTo(location, position),
      areaManager: readText(json, 'areaManager'),
      workingHour: readText(json, 'workingHour'),
      email: readText(json, 'email'),
      vendor: readRecordList(json, 'vendor', Vendor.fromJson) ?? [],
    })
  }

  /**
   * The distance is written for whoever uses the JSON, but fromJson does not take it back: a
   * station written with distance 12 and read again without a position has none. Pass the position
   * again to get a fresh value.
   */
  toJson(): JsonMap {
    return {
      location: this.location ? this.location.toJson() : null,
      name_Ml: this.name_Ml.toJson(),
      place_Ml: this.place_Ml.toJson(),
      image: this.image ?? null,
      fId: this.fId ?? null,
      id: this.id ?? null,
      isSelected: this.isSelected,
      area: this.area ? this.area.toJson() : null,
      code: this.code ?? null,
      services: this.services.map((service) => service.toJson()),
      areaManager: this.areaManager ?? null,
      distance: this.distance ?? null,
      mobile: this.mobile ?? null,
      workingHour: this.workingHour ?? null,
      email: this.email ?? null,
      vendor: this.vendor.map((vendor) => vendor.toJson()),
    }
  }
}
