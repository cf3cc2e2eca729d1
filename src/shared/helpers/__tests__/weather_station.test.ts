/*
 * Tests WeatherStation in two ways: over HTTP against a local server, and on altered answers
 * handed in through a client whose adapter never touches the network. The server's control calls
 * reset it, inject faults and list the requests it received. currentWeather turns failures into
 * undefined, while requestOpenWeatherAPI rejects, so both are checked. The address lives in the
 * shared `settings` object and the default client in the provider registry; both must be set
 * before a station is used.
 */
import axios, { create } from 'axios'

import { resetProvidersForTests } from '../../../service_registry'
import { loadConfig } from '../../../../standin/config'
import { type Standin, startStandin } from '../../../../standin/server'
import { settings } from '../../constants/settings'
import { HttpClient } from '../../http_client'
import type { JsonMap } from '../../models/json_reader'
import { OpenWeatherAPIException, Temperature, Weather, WeatherStation } from '../weather_station'

const appId = loadConfig().weatherAppId
let standin: Standin

const control = (path: string, body: unknown = {}) => axios.post(`${standin.url}/__standin/${path}`, body)
const receivedQueries = async () =>
  (
    await axios.get<{ query?: Record<string, string> }[]>(
      `${standin.url}/__standin/requests?operation=weather`,
    )
  ).data.map((r) => r.query)

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and must
  // be copied into the settings then.
  standin = await startStandin({ port: 0, quiet: true })
  settings.weatherUrl = standin.url
})

afterAll(async () => {
  await standin.close()
})

beforeEach(async () => {
  // Gives every case a new registry whose client is built on first use; stations made without a
  // client factory depend on it.
  resetProvidersForTests().registerLazySingleton(HttpClient, () => new HttpClient())
  // Clears what the previous case left behind. The query check expects exactly one received
  // request, so earlier ones must not linger.
  await control('reset')
})

describe('WeatherStation against the stand-in', () => {
  it('reads the current weather at a position', async () => {
    const weather = await new WeatherStation(appId).currentWeather(24.7136, 46.6753)
    expect(weather).toBeInstanceOf(Weather)
    expect(weather).toMatchObject({
      weatherMain: 'Clear',
      weatherDescription: 'clear sky',
      humidity: 12,
      country: 'SA',
    })
    expect(weather?.areaName).toBe('Riyadh')
    // 35 °C is 308.15 K. The subtraction of 273.15 leaves binary fractions, hence the tolerance.
    expect(weather?.temperature.celsius).toBeCloseTo(35, 6)
    expect([weather?.tempMin.kelvin, weather?.tempMax.kelvin]).toEqual([307.04, 309.26])
    // The answer counts time in seconds while Date takes milliseconds, hence the factor of 1000.
    expect(weather?.date.toISOString()).toBe(new Date(1717236000 * 1000).toISOString())
    expect([weather?.sunrise.getTime(), weather?.sunset.getTime()]).toEqual([1717206600000, 1717255920000])
  })

  it('writes whole coordinates with ".0" and sends the app id', async () => {
    await new WeatherStation(appId).currentWeather(24, -46.5)
    // Query values arrive as text, so 24 and 24.0 differ here; -46.5 already has a fraction and
    // stays as it is.
    expect(await receivedQueries()).toEqual([{ lat: '24.0', lon: '-46.5', appid: appId }])
  })

  it('gives no weather for a wrong app id, and the request fails with the body', async () => {
    const station = new WeatherStation('0'.repeat(32))
    expect(await station.currentWeather(24.7, 46.7)).toBeUndefined()
    // currentWeather hides the cause of a failure, so the lower-level call is made directly. One
    // promise serves both checks below: one request, tested for its error type and then for its
    // text.
    const failure = station.requestOpenWeatherAPI(24.7, 46.7)
    await expect(failure).rejects.toThrow(OpenWeatherAPIException)
    await expect(failure).rejects.toThrow(/^OpenWeather API Exception: \{"cod":401/)
  })

  it.each([
    { name: 'a server error', fault: { kind: 'status', status: 500 } },
    { name: 'a 201 answer', fault: { kind: 'status', status: 201 } },
    { name: 'an answer that is not JSON', fault: { kind: 'malformed' } },
  ])('gives no weather for $name', async ({ fault }) => {
    // The 201 row shows that success codes other than 200 are refused too.
    await control('fault', { operation: 'weather', ...fault })
    expect(await new WeatherStation(appId).currentWeather(24.7, 46.7)).toBeUndefined()
  })

  it('gives no weather when the answer comes after the time-out', async () => {
    await control('fault', { operation: 'weather', kind: 'delay', ms: 400 })
    // The answer is held back 400 ms and this client gives up after 100 ms. It reaches the station
    // through the factory argument, leaving the registry's client unchanged.
    const impatient = new HttpClient(create({ timeout: 100 }))
    expect(await new WeatherStation(appId, () => impatient).currentWeather(24.7, 46.7)).toBeUndefined()
    // the same slow answer within the registry client's time-out still reads
    expect(await new WeatherStation(appId).currentWeather(24.7, 46.7)).toBeInstanceOf(Weather)
  })

  it('gives no weather when nothing listens at the address', async () => {
    settings.weatherUrl = 'http://127.0.0.1:9'
    try {
      expect(await new WeatherStation(appId).currentWeather(24.7, 46.7)).toBeUndefined()
    } finally {
      // Restored even when the check fails; otherwise later cases would keep calling the dead
      // address.
      settings.weatherUrl = standin.url
    }
  })
})

describe('Weather read from a changed answer', () => {
  // Cases share this object, so they must change copies and never the object itself.
  const fixture: JsonMap = {
    weather: [{ main: 'Rain', description: 'light rain' }],
    main: { temp: 300, temp_min: 299, temp_max: 301, humidity: 80 },
    dt: 1717236000,
    sys: { country: 'SA', sunrise: 1717206600, sunset: 1717255920 },
    name: 'Jeddah',
  }
  // The stand-in serves one fixture; these answers are handed in through a client of their own.
  const answering = (body: unknown) =>
    new HttpClient(
      create({
        // Replaces axios's transport: it answers 200 at once with the body as JSON text, so the
        // station still goes through its normal parsing.
        adapter: async (config) => ({
          data: JSON.stringify(body),
          status: 200,
          statusText: 'OK',
          headers: {},
          config,
        }),
      }),
    )
  const read = (body: unknown) => new WeatherStation(appId, () => answering(body)).currentWeather(21.5, 39.2)
  const without = (key: string, inner?: string): JsonMap => {
    // A deep copy is needed because `inner` deletes from a nested object; a shallow copy would
    // damage the fixture for later cases.
    const copy: JsonMap = JSON.parse(JSON.stringify(fixture))
    if (inner) delete (copy[key] as JsonMap)[inner]
    else delete copy[key]
    return copy
  }

  // Absence and a wrong type differ: a missing "main" still gives a Weather with zeros, whereas a
  // text temperature inside a present one gives none, as the table further down shows.
  it('takes a missing "main" as empty: temperatures and humidity 0', async () => {
    const weather = await read(without('main'))
    expect([
      weather?.temperature.kelvin,
      weather?.tempMax.kelvin,
      weather?.humidity,
      weather?.weatherMain,
    ]).toEqual([0, 0, 0, 'Rain'])
  })

  it('gives humidity 0 when "main" lacks it', async () => {
    expect((await read(without('main', 'humidity')))?.humidity).toBe(0)
  })

  // The bodies are built while the tests are being collected, before any hook runs, so they may
  // rely only on the fixture.
  it.each([
    { name: 'no "sys" (no sunrise or sunset)', body: without('sys') },
    { name: 'no sunset', body: without('sys', 'sunset') },
    { name: 'no "dt"', body: without('dt') },
    { name: 'an empty "weather" list', body: { ...fixture, weather: [] } },
    { name: 'no "weather"', body: without('weather') },
    { name: 'a text temperature', body: { ...fixture, main: { temp: '300' } } },
    { name: 'a numeric place name', body: { ...fixture, name: 7 } },
    { name: 'a real "dt"', body: { ...fixture, dt: 1717236000.5 } },
    { name: 'a list as the whole answer', body: [fixture] },
  ])('gives no weather for $name', async ({ body }) => {
    expect(await read(body)).toBeUndefined()
  })

  it('reads an integer kelvin as a real and shows one decimal', () => {
    const temperature = new Temperature(300)
    expect(temperature.celsius).toBeCloseTo(26.85, 10)
    // 300 - 273.15 = 26.85, which shows as 26.9; the stored value keeps its full precision.
    expect(String(temperature)).toBe('26.9 Celsius')
    expect(String(new OpenWeatherAPIException('boom'))).toBe('OpenWeatherAPIException - boom')
  })

  it('describes itself on indented lines', () => {
    const text = String(new Weather(fixture))
    const lines = text.split('\n')
    // Takes the first word after exactly four spaces. A line with other indentation, or an extra
    // blank one, would give undefined and fail the comparison.
    expect(lines.map((line) => line.match(/^ {4}(\w+)/)?.[1])).toEqual([
      'Place',
      'Date',
      'Weather',
      'Temp',
      'Sunrise',
    ])
    expect(text).toContain('Place Name: Jeddah [SA]')
    expect(text).toContain('Weather: Rain, light rain')
    // The limits convert the same way: 299 K is 25.85 and shows as 25.9, 301 K is 27.85 and shows
    // as 27.9.
    expect(text).toContain('Temp: 26.9 Celsius, Temp (min): 25.9 Celsius, Temp (max): 27.9 Celsius')
  })
})
