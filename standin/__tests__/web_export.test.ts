/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

import { startStandin, type Standin } from '../server'
import { call } from '../test_client'

const INDEX = '<!doctype html><title>app</title>'
let webDir: string
let standin: Standin

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'standin-web-'))
  mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true })
  writeFileSync(path.join(webDir, 'index.html'), INDEX)
  writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)')
  writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]))
  writeFileSync(path.join(webDir, 'font.ttf'), 'ttf')
  standin = await startStandin({ port: 0, webDir, quiet: true })
})
// The server is closed before its directory is deleted, so no request can still be reading from
// it.
afterAll(async () => {
  await standin.close()
  rmSync(webDir, { recursive: true, force: true })
})

const html = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' }

describe('the web export on the same origin', () => {
  it.each([
    { file: '/', type: 'text/html; charset=utf-8' },
    { file: '/_expo/static/js/entry.js', type: 'text/javascript; charset=utf-8' },
    { file: '/favicon.ico', type: 'image/x-icon' },
    { file: '/font.ttf', type: 'font/ttf' },
  ])('serves $file as $type', async ({ file, type }) => {
    const answer = await call(`${standin.url}${file}`)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toBe(type)
  })

  it('answers a page address with index.html when the browser asks for a page', async () => {
    const answer = await call(`${standin.url}/signin_page`, { headers: html })
    expect(answer.status).toBe(200)
    expect(answer.text).toBe(INDEX)
  })

  it('answers a missing script with 404, not with the page', async () => {
    // A page sent in place of a script would reach the browser as HTML with status 200 and hide
    // the missing file.
    const answer = await call(`${standin.url}/_expo/static/js/missing.js`, { headers: { Accept: '*/*' } })
    expect(answer.status).toBe(404)
  })

  it('keeps the service paths ahead of the page fallback', async () => {
    // The header asks for a page on purpose, so the fallback could apply if it came first. A 401
    // in JSON shows that the weather route answered; the request carries no app id.
    const weather = await call(`${standin.url}/data/2.5/weather?lat=1&lon=2`, { headers: html })
    expect(weather.status).toBe(401)
    expect(weather.headers['content-type']).toContain('application/json')
  })

  it('never serves a file outside the export', async () => {
    // The file lies in the shared temporary directory, so its name borrows the unique name of
    // `webDir` to avoid clashes.
    const secret = `${path.basename(webDir)}-secret.txt`
    writeFileSync(path.join(webDir, '..', secret), 'secret')
    try {
      // The slash is sent as `%2f` because URL parsing would collapse a plain `/../` before the
      // server saw it. Decoded afterwards, the path still contains the step upwards.
      const answer = await call(`${standin.url}/..%2f${secret}`, { headers: { Accept: '*/*' } })
      expect(answer.status).toBe(404)
    } finally {
      // `afterAll` removes only `webDir`, and this file sits beside it, so it is deleted here even
      // when the expectation fails.
      rmSync(path.join(webDir, '..', secret))
    }
  })
})
