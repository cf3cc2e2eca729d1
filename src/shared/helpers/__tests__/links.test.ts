/*
 * Checks how texts become web, mail, phone and directions links, and when those are opened. A text
 * that cannot be used gives undefined, and the open functions tell by a boolean whether they
 * succeeded. The platform's linking module is mocked, so nothing leaves the test and the call
 * counts show whether the platform was asked.
 */
import { canOpenUrl, openUrl } from '../../../platform/linking'
import { directionsLinks, mailLink, openDirections, openWebLink, phoneLink, webLink } from '../links'

jest.mock('../../../platform/linking', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }))
const can = canOpenUrl as jest.Mock
const open = openUrl as jest.Mock
// mockReset drops recorded calls as well as answers, so a refusal set in one test does not carry
// over and the counts start at 0.
beforeEach(() => {
  can.mockReset().mockResolvedValue(true)
  open.mockReset().mockResolvedValue(true)
})

describe('backend links', () => {
  // The result is the normalised URL, hence the trimmed spaces and the slash added after a bare
  // host.
  it.each([
    { link: 'https://brands.example.com/a?b=c', out: 'https://brands.example.com/a?b=c' },
    { link: '  https://x.example.com ', out: 'https://x.example.com/' },
    { link: 'http://x.example.com', out: undefined },
    { link: 'javascript:alert(1)', out: undefined },
    { link: 'intent://scan/#Intent;scheme=zxing;end', out: undefined },
    { link: 'file:///etc/passwd', out: undefined },
    { link: '-', out: undefined },
    { link: '', out: undefined },
    { link: undefined, out: undefined },
  ])('$link opens as $out', ({ link, out }) => expect(webLink(link)).toBe(out))

  it('takes http only when asked', () => {
    expect(webLink('http://x.example.com/p', { allowHttp: true })).toBe('http://x.example.com/p')
  })

  it('opens nothing that is not https, without asking the platform', async () => {
    expect(await openWebLink('javascript:alert(1)')).toBe(false)
    expect(can).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })
})

// What stands before the last @ is percent-encoded. In the second row the question mark becomes
// %3F, so the cc stays part of the address instead of becoming a mail header.
it.each([
  { email: 'station one@example.com', out: 'mailto:station%20one@example.com' },
  { email: 'a@b.example?cc=x@evil.example', out: 'mailto:a%40b.example%3Fcc%3Dx@evil.example' },
  { email: undefined, out: undefined },
])('the mail link of $email', ({ email, out }) => expect(mailLink(email)).toBe(out))

// The comma is a dialling pause before the extension. A marker with no digits after it adds no
// comma, and an extension without a number before it gives no link.
it.each([
  { phone: '+966 11 234 5678', out: 'tel:+966112345678' },
  { phone: '+966 11 234 5678 ext. 204', out: 'tel:+966112345678,204' },
  { phone: '011-234-5678 x12', out: 'tel:0112345678,12' },
  { phone: '0112345678 Extension 9', out: 'tel:0112345678,9' },
  { phone: '0112345678;ext=33', out: 'tel:0112345678,33' },
  { phone: '٠١١٢٣٤٥٦٧٨ تحويلة ٥', out: 'tel:0112345678,5' },
  { phone: '05x;ext=1#', out: 'tel:05,1' },
  { phone: '0112345678 ext.', out: 'tel:0112345678' },
  { phone: 'ext 12', out: undefined },
  { phone: '--', out: undefined },
])('the phone link of $phone', ({ phone, out }) => expect(phoneLink(phone)).toBe(out))

describe('directions', () => {
  it('put the latitude first', () => {
    expect(directionsLinks(24.7, 46.6, 'android')).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=24.7,46.6',
    ])
    expect(directionsLinks(24.7, 46.6, 'ios')[0]).toBe('comgooglemaps://?daddr=24.7,46.6')
  })

  it('log and open only what the platform can open; nothing when it cannot', async () => {
    const logged = jest.fn()
    can.mockResolvedValue(false)
    expect(await openDirections(24.7, 46.6, logged)).toBe(false)
    // Both counts must be 0: logging before the platform has agreed would record directions that
    // were not opened.
    expect([logged.mock.calls.length, open.mock.calls.length]).toEqual([0, 0])
    can.mockResolvedValue(true)
    expect(await openDirections(24.7, 46.6, logged)).toBe(true)
    expect(logged).toHaveBeenCalledTimes(1)
  })
})
