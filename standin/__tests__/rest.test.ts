/** @jest-environment node */
import { loadConfig } from '../config'
import { startStandin, type Standin } from '../server'
import { call, graphql, postJson } from '../test_client'

/**
 * The guest token and the weather app id are read from the configuration and not repeated here, so
 * the tests follow a change of either.
 */
const config = loadConfig()
/**
 * This is the app user id of the account that `userToken` signs in with. The upload is accepted
 * for this id and refused with 403 for another one, so the two must stay in step.
 */
const SARA_ID = '6650a1f0c2e4b1a0f0000001'
// The smallest valid PNG: a 1 × 1 transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

let standin: Standin
beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true })
})
afterAll(() => standin.close())
// An uploaded picture and a changed minimum version stay in the running server. Without the reset,
// the test that expects `21000` first could meet the value set by an earlier run of it.
beforeEach(() => postJson(`${standin.url}/__standin/reset`, {}))

/**
 * Signs in through the real login operation at each call. The tests call it after the reset, so
 * they do not rely on a token issued before it.
 */
async function userToken(): Promise<string> {
  const { answer } = await graphql(
    standin.url,
    'mutation { login(data: { username: "966500000001", password: "Tolvik#2024", clientName: "default", clientSecret: "qzvlmp" }) { accessToken } }',
  )
  return (answer.data?.login as { accessToken: string }).accessToken
}

/**
 * Builds a multipart body by hand: for each part a boundary line, its headers, an empty line, the
 * value and a line break, then a closing boundary with two more dashes. The content type is
 * returned with it because the server needs the same boundary to split the body.
 */
function form(parts: { name: string; value: string | Buffer; filename?: string; type?: string }[]) {
  // The boundary is fixed, so no part's value may contain it; the body would be split in the wrong
  // place.
  const boundary = '----standin-test-boundary'
  // The pieces are joined as buffers, not as text, because turning the bytes of a PNG into a
  // string and back would change them.
  const chunks = parts.flatMap(({ name, value, filename, type }) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"` : ''}\r\n` +
        (type ? `Content-Type: ${type}\r\n` : '') +
        '\r\n',
    ),
    Buffer.isBuffer(value) ? value : Buffer.from(value),
    Buffer.from('\r\n'),
  ])
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  }
}

/**
 * Without a token the header is left out altogether, which is the case of a caller who is not
 * signed in, as opposed to one with an empty token.
 */
const upload = (token: string | undefined, id: string, file = PIXEL) => {
  const { body, contentType } = form([
    { name: 'file', value: file, filename: 'me.png', type: 'image/png' },
    { name: 'id', value: id },
  ])
  return call(`${standin.url}/users/tolvik-users/command/appUser/image/add`, {
    method: 'POST',
    headers: { 'Content-Type': contentType, ...(token ? { Authorization: `bearer ${token} ` } : {}) },
    body,
  })
}

describe('profile picture upload', () => {
  it('stores the file, serves it back under the public base and puts it in the profile', async () => {
    const token = await userToken()
    const answer = await upload(token, SARA_ID)
    const { data } = answer.json() as { status: string; data: { image: string } }
    expect(answer.json()).toMatchObject({
      status: 'success',
      data: { image: expect.stringMatching(/^\/uploads\/.+\.png$/) },
    })

    // The answer holds a path such as `/uploads/x.png`, without the public base, so the picture is
    // fetched from `/public/uploads/x.png`.
    const picture = await call(`${standin.url}/public${data.image}`)
    expect(picture.status).toBe(200)
    expect(picture.headers['content-type']).toBe('image/png')
    // Compares every byte, so a line break of the form left at the end of the file would show up
    // here.
    expect(picture.body.equals(PIXEL)).toBe(true)

    // The profile must hold the same relative path as the upload answer, still without `/public`.
    const { answer: profile } = await graphql(
      standin.url,
      `{ GetOneAppUser(condition: { _id: "${SARA_ID}" }) { image } }`,
      {
        token,
      },
    )
    expect(profile.data?.GetOneAppUser).toEqual({ image: data.image })
  })

  // The tokens are given as functions because this table is built while the file loads, before the
  // server has started. Calling `userToken` directly here would read `standin` while it is still
  // undefined.
  it.each([
    { name: 'without a user token', token: () => Promise.resolve(undefined), id: SARA_ID, status: 401 },
    {
      name: 'with the guest token',
      token: () => Promise.resolve(config.guestToken),
      id: SARA_ID,
      status: 401,
    },
    { name: "for another user's id", token: userToken, id: '6650a1f0c2e4b1a0f0000002', status: 403 },
  ])('refuses an upload $name', async ({ token, id, status }) => {
    const answer = await upload(await token(), id)
    expect(answer.status).toBe(status)
    expect(answer.json()).toMatchObject({ status: 'error' })
  })

  it('refuses a form without a file part', async () => {
    // The token and the id are both valid, so the missing file is the one reason left for the
    // refusal.
    const { body, contentType } = form([{ name: 'id', value: SARA_ID }])
    const answer = await call(`${standin.url}/users/tolvik-users/command/appUser/image/add`, {
      method: 'POST',
      headers: { 'Content-Type': contentType, Authorization: `bearer ${await userToken()}` },
      body,
    })
    expect(answer.status).toBe(400)
    expect(answer.json()).toEqual({ status: 'error', message: 'file_required' })
  })
})

describe('weather', () => {
  const weather = (query: string) => call(`${standin.url}/data/2.5/weather?${query}`)

  it('answers the current weather at the asked position', async () => {
    const answer = await weather(`lat=21.5&lon=39.2&appid=${config.weatherAppId}`)
    expect(answer.status).toBe(200)
    // The position must come back exactly as asked. Most other values are checked by type alone,
    // so the test does not depend on particular weather figures.
    expect(answer.json()).toMatchObject({
      coord: { lat: 21.5, lon: 39.2 },
      weather: [{ main: expect.any(String), description: expect.any(String) }],
      main: {
        temp: expect.any(Number),
        temp_min: expect.any(Number),
        temp_max: expect.any(Number),
        humidity: expect.any(Number),
      },
      sys: { country: 'SA', sunrise: expect.any(Number), sunset: expect.any(Number) },
      dt: expect.any(Number),
      name: expect.any(String),
    })
  })

  // Each case has one fault. The two about the app id give a valid position, and the two about the
  // position give the right app id; 95 is beyond the highest latitude, 90.
  it.each([
    { name: 'a wrong appid', query: 'lat=1&lon=2&appid=0123456789abcdef0123456789abcdef', status: 401 },
    { name: 'no appid', query: 'lat=1&lon=2', status: 401 },
    { name: 'no position', query: `appid=${config.weatherAppId}`, status: 400 },
    { name: 'a latitude out of range', query: `lat=95&lon=2&appid=${config.weatherAppId}`, status: 400 },
  ])('refuses $name', async ({ query, status }) => {
    const answer = await weather(query)
    expect(answer.status).toBe(status)
    // The `cod` field changes type with the error: a 401 carries the number 401, but a 400 carries
    // the text `'400'`. `toMatchObject` compares strictly, so the two cannot be merged into one
    // expression.
    expect(answer.json()).toMatchObject({ cod: status === 401 ? 401 : '400' })
  })
})

describe('backend REST answers', () => {
  const minVersion = (token: string) =>
    call(`${standin.url}/cgql/tolvik-cgql-nest/customer-app/min-version`, {
      headers: { Authorization: `bearer ${token}` },
    })

  it('answers the minimum version the control path set, to the guest token only', async () => {
    // `21000` is the value after a reset, so this first read also shows that the later change
    // comes from the control path. The version is a text, not a number.
    expect((await minVersion(config.guestToken)).json()).toEqual({ status: 'success', data: '21000' })
    await postJson(`${standin.url}/__standin/min-version`, { data: '21061' })
    expect((await minVersion(config.guestToken)).json()).toEqual({ status: 'success', data: '21061' })
    expect((await minVersion('wrong')).status).toBe(401)
  })

  it('answers the share-price feed with texts only', async () => {
    const answer = (await call(`${standin.url}/json/Tadawul.aspx`)).json() as {
      Status: string
      TadawulFeeds: object
    }
    expect(answer.Status).toBe('Success')
    expect(Object.keys(answer.TadawulFeeds)).toHaveLength(12)
    // The count above is needed as well, because `every` is true for an empty object.
    expect(Object.values(answer.TadawulFeeds).every((value) => typeof value === 'string')).toBe(true)
  })

  it('serves the fixture pictures', async () => {
    const answer = await call(`${standin.url}/public/stations/station-olaya.png`)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toBe('image/png')
    // A PNG file starts with one byte outside ASCII followed by the letters PNG, so bytes 1 to 3
    // are read; the end index 4 is exclusive.
    expect(answer.body.subarray(1, 4).toString()).toBe('PNG')
  })

  it('answers a preflight with permissive CORS headers', async () => {
    const answer = await call(`${standin.url}/cgql/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    })
    expect(answer.status).toBe(204)
    // The origin and the requested headers come back as they were sent, not as a `*`. The browser
    // compares them with its own request before it lets the real one through.
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081')
    expect(answer.headers['access-control-allow-headers']).toBe('authorization,content-type')
    expect(answer.headers['access-control-allow-methods']).toContain('POST')
  })
})
