/*
 * Fetches the current weather for a latitude and longitude from the OpenWeather service and turns
 * the JSON answer into typed values. WeatherStation builds the address, reads the body as text,
 * checks the status and parses it; the Weather constructor then picks out its fields through the
 * unpack helpers, which refuse values of the wrong type. currentWeather swallows whatever goes
 * wrong on that path, while requestOpenWeatherAPI lets failures reach its caller.
 */
import { getProviders } from '../../service_registry'
import { settings } from '../constants/settings'
import { HttpClient } from '../http_client'
import { fail, formatReal, isJsonMap, type JsonMap, readObject, valueAt } from '../models/json_reader'

export class OpenWeatherAPIException extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'OpenWeatherAPIException'
  }

  toString(): string {
    return `OpenWeatherAPIException - ${this.message}`
  }
}

/** A temperature held in kelvin. */
export class Temperature {
  constructor(readonly kelvin: number) {}

  get celsius(): number {
    // 293.15 kelvin gives 20, which toString prints as "20.0 Celsius".
    return this.kelvin - 273.15
  }

  toString(): string {
    return `${this.celsius.toFixed(1)} Celsius`
  }
}

function unpackString(json: JsonMap, key: string): string {
  const value = valueAt(json, key)
  if (value === undefined) return ''
  return typeof value === 'string' ? value : fail(key, 'a text', value)
}

/**
 * An absent number reads as 0, so a caller cannot tell it from a real 0; a present value of
 * another type ends in fail.
 */
function unpackDouble(json: JsonMap, key: string): number {
  const value = valueAt(json, key)
  if (value === undefined) return 0
  return typeof value === 'number' ? value : fail(key, 'a number', value)
}

/**
 * The service counts in seconds and Date in milliseconds: 1600000000 becomes 2020-09-13 12:26:40
 * UTC. Fractions are refused, and an absent value stays undefined so that requireDate can decide.
 */
function unpackDate(json: JsonMap, key: string): Date | undefined {
  const value = valueAt(json, key)
  if (value === undefined) return undefined
  return typeof value === 'number' && Number.isInteger(value)
    ? new Date(value * 1000)
    : fail(key, 'seconds', value)
}

function requireDate(json: JsonMap, key: string): Date {
  return unpackDate(json, key) ?? fail(key, 'seconds', undefined)
}

const unpackTemperature = (json: JsonMap, key: string) => new Temperature(unpackDouble(json, key))

/** The current weather at a position, as the home page shows it. */
export class Weather {
  readonly country: string
  readonly areaName: string
  readonly weatherMain: string
  readonly weatherDescription: string
  readonly temperature: Temperature
  readonly tempMin: Temperature
  readonly tempMax: Temperature
  readonly humidity: number
  readonly date: Date
  readonly sunrise: Date
  readonly sunset: Date

  constructor(json: JsonMap) {
    // A section the service leaves out reads as empty; "rain" and "snow" are absent in dry weather.
    const main = readObject(json, 'main') ?? {}
    // An absent "sys" leaves the country empty, but construction still fails further down, because
    // sunrise and sunset are required from it.
    const sys = readObject(json, 'sys') ?? {}
    const list = valueAt(json, 'weather')
    const first: unknown = Array.isArray(list) ? list[0] : undefined
    // Unlike "main" and "sys", this entry has no empty default: a missing or empty list makes
    // first undefined and ends in fail.
    const weather = isJsonMap(first) ? first : fail('weather[0]', 'an object', first)
    this.country = unpackString(sys, 'country')
    this.areaName = unpackString(json, 'name')
    this.weatherMain = unpackString(weather, 'main')
    this.weatherDescription = unpackString(weather, 'description')
    this.temperature = unpackTemperature(main, 'temp')
    this.tempMin = unpackTemperature(main, 'temp_min')
    this.tempMax = unpackTemperature(main, 'temp_max')
    this.humidity = unpackDouble(main, 'humidity')
    this.date = requireDate(json, 'dt')
    this.sunrise = requireDate(sys, 'sunrise')
    this.sunset = requireDate(sys, 'sunset')
  }

  toString(): string {
    // Uses the locale and time zone of the running device, not those of the place.
    const time = (date: Date) => date.toLocaleString()
    return [
      `Place Name: ${this.areaName} [${this.country}]`,
      `Date: ${time(this.date)}`,
      `Weather: ${this.weatherMain}, ${this.weatherDescription}`,
      `Temp: ${this.temperature}, Temp (min): ${this.tempMin}, Temp (max): ${this.tempMax}`,
      `Sunrise: ${time(this.sunrise)}, Sunset: ${time(this.sunset)}`,
    ]
      .map((line) => `    ${line}`)
      .join('\n')
  }
}

/** Client of the OpenWeather current-weather service, over the registry's plain HTTP client. */
export class WeatherStation {
  /**
   * The client is passed as a function, so the registry is asked at each request and not while the
   * station is being constructed.
   */
  constructor(
    readonly appId: string,
    private readonly client: () => HttpClient = () => getProviders().get(HttpClient),
  ) {}

  /** The weather at the position, or undefined when anything fails; nothing is reported or thrown. */
  async currentWeather(latitude: number, longitude: number): Promise<Weather | undefined> {
    try {
      // Decoding happens inside the try too, so a malformed answer gives undefined just as a
      // network failure does.
      return new Weather(await this.requestOpenWeatherAPI(latitude, longitude))
    } catch {
      return undefined
    }
  }

  /** The decoded answer; fails with `OpenWeatherAPIException` carrying the body when the status is not 200. */
  async requestOpenWeatherAPI(latitude: number, longitude: number): Promise<JsonMap> {
    // Drops trailing slashes so that joining the path does not double them.
    const base = settings.weatherUrl.replace(/\/+$/, '')
    const url =
      `${base}/data/2.5/weather?lat=${formatReal(latitude)}&lon=${formatReal(longitude)}` +
      `&appid=${encodeURIComponent(this.appId)}`
    // Read the body as text so that a non-200 answer can carry it in the exception.
    const response = await this.client().get<string>(url, {
      responseType: 'text',
      // Replaces axios's default transform, which may parse JSON text before the code below sees
      // it.
      transformResponse: (body: unknown) => body,
      // By default axios rejects statuses outside 2xx; accepting them here lets the check below
      // throw with the body.
      validateStatus: () => true,
    })
    // Data that did not arrive as text is serialised again, so the exception and JSON.parse both
    // work on text.
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data)
    if (response.status !== 200) throw new OpenWeatherAPIException(`OpenWeather API Exception: ${body}`)
    const json: unknown = JSON.parse(body)
    return isJsonMap(json) ? json : fail('answer', 'a JSON object', json)
  }
}
