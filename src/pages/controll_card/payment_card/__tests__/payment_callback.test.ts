/*
 * Checks how an address met during a payment is read: as a paid callback, as a failed one with its
 * message, or as some other page. Origin and path must match the callback's once the address is
 * parsed; only then do id and status count. The cases are grouped by these three answers, followed
 * by a missing payment id and a callback on a loopback address. read supplies a fixed payment id
 * and, unless told otherwise, the site's callback.
 */
import { NO_CALLBACK_MESSAGE, readPaymentCallback } from '../payment_callback'

const CALLBACK = 'https://www.company.example/'
const PAYMENT = 'pay_123'
const read = (address: string, callback = CALLBACK) => readPaymentCallback(address, callback, PAYMENT)

describe('the payment callback', () => {
  // The host is what follows the @, so the site written before it is only a user name. A different
  // port or scheme makes a different origin, and both dot-dot paths resolve to /about before they
  // are compared. An encoded question mark stays part of the path and starts no query.
  it.each([
    ['the gateway page itself', 'https://gateway.example/v1/payments/pay_123/auth'],
    ['another host', 'https://evil.example/?id=pay_123&status=paid'],
    [
      'a host that only begins like the site',
      'https://www.company.example.evil.example/?id=pay_123&status=paid',
    ],
    ['the site as a user name', 'https://www.company.example@evil.example/?id=pay_123&status=paid'],
    ['user and password before the site', 'https://u:p@www.company.example/?id=pay_123&status=paid'],
    [
      'the callback inside another address',
      'https://evil.example/?next=https://www.company.example/?id=pay_123&status=paid',
    ],
    ['another port', 'https://www.company.example:8443/?id=pay_123&status=paid'],
    ['plain http', 'http://www.company.example/?id=pay_123&status=paid'],
    ['another path', 'https://www.company.example/about?id=pay_123&status=paid'],
    ['a path leading elsewhere through ..', 'https://www.company.example/x/../about?id=pay_123&status=paid'],
    ['an encoded "?" in the path', 'https://www.company.example/%3Fid=pay_123&status=paid'],
    ['an encoded dot-dot', 'https://www.company.example/%2e%2e/about?id=pay_123&status=paid'],
    ['no address at all', 'not an address'],
  ])('%s does nothing', (_name, address) => {
    expect(read(address)).toEqual({ kind: 'other' })
  })

  // Other spellings of the same address: 443 is the default port of https, scheme and host ignore
  // case, %69 is the letter i, and /x/../ resolves to /.
  it.each([
    ['the real callback', 'https://www.company.example/?id=pay_123&status=paid&message=APPROVED'],
    ['the default port written out', 'https://www.company.example:443/?id=pay_123&status=paid'],
    ['capitals in scheme and host', 'HTTPS://WWW.Company.Example/?id=pay_123&status=paid'],
    ['an encoded status', 'https://www.company.example/?id=pay_123&status=pa%69d'],
    ['a dot segment that leads back home', 'https://www.company.example/x/../?id=pay_123&status=paid'],
  ])('%s is paid', (_name, address) => {
    expect(read(address)).toEqual({ kind: 'paid' })
  })

  // Once origin and path match, anything short of one matching id and one status equal to paid is
  // a failure. A repeated parameter is refused even when one of its values is right. The message
  // is taken from the address, with + and %20 read as spaces, or is NO_CALLBACK_MESSAGE when the
  // address has none.
  it.each([
    [
      '"paid" inside another word',
      'https://www.company.example/?id=pay_123&status=unpaid&message=Not+paid',
      'Not paid',
    ],
    ['"paid" with more after it', 'https://www.company.example/?id=pay_123&status=paid%00&message=x', 'x'],
    [
      'another payment id',
      'https://www.company.example/?id=pay_999&status=paid&message=APPROVED',
      'APPROVED',
    ],
    ['no id', 'https://www.company.example/?status=paid', NO_CALLBACK_MESSAGE],
    ['two ids', 'https://www.company.example/?id=pay_999&id=pay_123&status=paid', NO_CALLBACK_MESSAGE],
    [
      'two statuses',
      'https://www.company.example/?id=pay_123&status=failed&status=paid',
      NO_CALLBACK_MESSAGE,
    ],
    ['no status', 'https://www.company.example/?id=pay_123', NO_CALLBACK_MESSAGE],
    [
      'a failure, message decoded',
      'https://www.company.example/?id=pay_123&status=failed&message=3-D+Secure%20failed',
      '3-D Secure failed',
    ],
  ])('%s is a failure with its message', (_name, address, message) => {
    expect(read(address)).toEqual({ kind: 'failed', message })
  })

  // The empty id in the address equals the empty payment id, so a plain comparison would pass. An
  // empty payment id has to be refused in itself.
  it('no payment started: even a well-formed paid callback is a failure', () => {
    expect(readPaymentCallback(`${CALLBACK}?id=&status=paid`, CALLBACK, '')).toEqual({
      kind: 'failed',
      message: NO_CALLBACK_MESSAGE,
    })
  })

  it('the browser return page counts only at its own path and origin', () => {
    const callback = 'http://127.0.0.1:8080/payment_return.html'
    expect(read('http://127.0.0.1:8080/payment_return.html?id=pay_123&status=paid', callback)).toEqual({
      kind: 'paid',
    })
    // Resolves to /x, although the text begins with the whole callback.
    expect(read('http://127.0.0.1:8080/payment_return.html/../x?id=pay_123&status=paid', callback)).toEqual({
      kind: 'other',
    })
    expect(read('http://127.0.0.1:8081/payment_return.html?id=pay_123&status=paid', callback)).toEqual({
      kind: 'other',
    })
    expect(read('http://localhost:8080/payment_return.html?id=pay_123&status=paid', callback)).toEqual({
      kind: 'other',
    })
  })
})
