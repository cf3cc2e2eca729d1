/** @jest-environment node */
import { startStandin, type Standin } from '../server'
import { call, postJson } from '../test_client'

let standin: Standin
beforeAll(async () => {
  // Port 0 has the system pick a free port, so the address is known only once the server has
  // started and each request has to build on standin.url.
  standin = await startStandin({ port: 0, quiet: true })
})
afterAll(() => standin.close())
beforeEach(() => postJson(`${standin.url}/__standin/reset`, {}))

describe('the company site', () => {
  it.each([
    { path: '/english/about-us/values', lang: 'en', title: 'Values' },
    { path: '/arabic/about-us/values', lang: 'ar', title: 'القيم' },
    { path: '/arabic/online-control-program/about-the-program', lang: 'ar', title: 'عن برنامج البطاقات' },
  ])("serves $path as a page in its folder's language", async ({ path, lang, title }) => {
    const answer = await call(`${standin.url}${path}`)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toMatch(/^text\/html/)
    // The expected text stops before the closing bracket, so the tag may carry more attributes
    // after lang.
    expect(answer.text).toContain(`<html lang="${lang}"`)
    expect(answer.text).toContain(`<h1>${title}</h1>`)
  })

  // The rows cover an unknown page, an unknown language folder and an extra segment below a page
  // that does exist.
  it.each(['/english/about-us/nothing-here', '/french/about-us/values', '/english/about-us/values/x'])(
    'knows no page %s',
    async (path) => {
      const answer = await call(`${standin.url}${path}`)
      expect(answer.status).not.toBe(200)
    },
  )

  it('serves the VAT certificate as a PDF', async () => {
    const answer = await call(`${standin.url}/Library/Assets/VAT-Group-Certificate.pdf`)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toBe('application/pdf')
    // A PDF file opens with this signature, so the body is checked as well as the header.
    expect(answer.text.startsWith('%PDF-')).toBe(true)
  })
})
