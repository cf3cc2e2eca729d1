/*
 * Checks, address by address, what the payment web view may load: first with the loopback setting
 * off, then with plain http to this machine switched on.
 */
import { settings } from '../../../shared/constants/settings'
import { isAllowedWebAddress } from '../address_policy'

describe('what the payment web view loads', () => {
  afterEach(() => {
    // The policy reads this shared object on each call, so a true left by the second table would
    // reach later cases.
    settings.webViewLoopbackHttp = false
  })

  it.each([
    ['https', 'https://gateway.example/v1/payments/p1/auth', true],
    ['plain http', 'http://gateway.example/v1/payments/p1/auth', false],
    ['plain http to this machine, not allowed by the build', 'http://127.0.0.1:8080/auth', false],
    ['a user name in the address', 'https://user@gateway.example/', false],
    ['javascript', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['data', 'data:text/html,<b>x</b>', false],
    ['an app link', 'intent://pay#Intent;scheme=bank;end', false],
    ['no address', '', false],
  ])('%s: %s', (_name, address, allowed) => {
    expect(isAllowedWebAddress(address)).toBe(allowed)
  })

  // The host is compared whole: `127.0.0.1.evil.example` only begins like a loopback host, so it
  // is refused.
  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8080/auth', true],
    ['localhost', 'http://localhost:8080/auth', true],
    ['a host on the network', 'http://192.168.1.10/auth', false],
    ['a host named like this machine', 'http://127.0.0.1.evil.example/auth', false],
  ])('with the stand-in build setting, plain http to %s: %s', (_name, address, allowed) => {
    settings.webViewLoopbackHttp = true
    expect(isAllowedWebAddress(address)).toBe(allowed)
  })
})
