/*
 * Drives the payment client through card and wallet payments against a local gateway server,
 * checking both the answers and the request bodies the server recorded. The client's address, key
 * and callback site come from shared settings, which the tests change to provoke failures.
 * Recorded requests and the key are reset before each test; the gateway address is set once, so a
 * test that changes it has to put it back. The last group checks the payment address rule alone,
 * without any server.
 */
import { loadConfig } from '../../../standin/config'
import { startStandin, type Standin } from '../../../standin/server'
import { call, postJson } from '../../../standin/test_client'
import { gatewayAmount } from '../../shared/helpers/card_money'
import { settings } from '../../shared/constants/settings'
import { ErrorModel } from '../../shared/models/error_model'
import { CardPaymentGateway, GATEWAY_TIMEOUT_STATUS, isGatewayPaymentUrl } from '../card_payment_gateway'

// The gateway client against its stand-in: bodies, the authentication page, the wallet code, time-outs.

const ENVELOPE = { data: null, status: 'error', message: 'Something went wrong' }
/**
 * Supplies the publishable key the tests treat as the right one.
 */
const config = loadConfig()
let standin: Standin
/**
 * The argument is the time-out in milliseconds; the delay used in the time-out test has to stay
 * above it.
 */
const gateway = new CardPaymentGateway(2000)
const card = {
  amount: gatewayAmount(150),
  name: 'Sara A',
  number: '4111111111111111',
  cvc: '123',
  year: '2030',
  month: '12',
}

type Received = { body?: Record<string, unknown> }
async function received(operation: string): Promise<Received[]> {
  return (await call(`${standin.url}/__standin/requests?operation=${operation}`)).json() as Promise<
    Received[]
  >
}
const fault = (operation: string, extra: Record<string, unknown>) =>
  postJson(`${standin.url}/__standin/fault`, { operation, ...extra })

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true })
  settings.paymentGatewayUrl = standin.url
  settings.companySiteUrl = 'https://www.company.example'
})
afterAll(() => standin.close())
// Some tests overwrite the key, so it is restored here rather than once for the suite.
beforeEach(async () => {
  await postJson(`${standin.url}/__standin/reset`, {})
  settings.gatewayPublishableKey = config.gatewayPublishableKey
})

describe('bank card', () => {
  it('sends 150.00 riyals as "15000" with the card members in order, and no currency or description', async () => {
    const answer = await gateway.initCardPay(card)
    // The answer shows the card number masked: 4111111111111111 keeps its first six and last four
    // digits.
    expect(answer).toMatchObject({ status: 'initiated', source: { number: '4111-11XX-XXXX-1111' } })
    const [{ body }] = await received('payments')
    // The exact key list checks the order and also proves that currency and description are
    // absent, since either one would add an entry.
    expect(Object.keys(body ?? {})).toEqual(['amount', 'publishable_api_key', 'source', 'callback_url'])
    expect(body?.amount).toBe('15000')
    expect(Object.keys(body?.source as object)).toEqual(['type', 'name', 'number', 'cvc', 'year', 'month'])
    expect(body?.callback_url).toBe('https://www.company.example/')
  })

  it('the authentication page sends the browser to the callback address with id, status and message', async () => {
    const answer = (await gateway.initCardPay(card)) as { id: string; source: { transaction_url: string } }
    const page = await call(answer.source.transaction_url)
    expect(page.text).toContain('Authorise')
    // Seeing the 302 itself means the redirect is not followed, so the callback host is never
    // contacted and its address can be read from the header.
    const done = await call(`${standin.url}/v1/payments/${answer.id}/auth/complete?outcome=paid`)
    expect(done.status).toBe(302)
    const target = new URL(String(done.headers.location))
    expect([
      target.origin + target.pathname,
      target.searchParams.get('id'),
      target.searchParams.get('status'),
    ]).toEqual(['https://www.company.example/', answer.id, 'paid'])
    expect(target.searchParams.get('message')).toBe('APPROVED')
  })

  // Each setup runs inside the test, after the reset before it; run while the table is built, its
  // fault or key would be wiped before the payment.
  it.each([
    { name: 'a refused request', setup: () => fault('payments', { kind: 'status', status: 400 }) },
    { name: 'a wrong key', setup: async () => void (settings.gatewayPublishableKey = 'pk_test_wrong') },
  ])('fails with an error record after $name', async ({ setup }) => {
    await setup()
    expect(await gateway.initCardPay(card)).toBeInstanceOf(ErrorModel)
  })

  it('a development build refuses a live-form key and sends nothing', async () => {
    // Only the form of the key matters here. The two calls report the refusal differently, an
    // error record for the card and the envelope for the wallet, and the empty request list shows
    // that both stopped before sending.
    settings.gatewayPublishableKey = `pk_live_${'a'.repeat(40)}`
    expect(await gateway.initCardPay(card)).toBeInstanceOf(ErrorModel)
    expect(await gateway.initStcPay('0512345678', '15000')).toEqual(ENVELOPE)
    expect(await received('payments')).toHaveLength(0)
  })

  it('a time-out is reported as such, never as a failure', async () => {
    // The answer is held for 3000 ms while the client waits 2000, so the client gives up first. A
    // payment that timed out may still have gone through at the gateway, which is why it needs a
    // status of its own.
    await fault('payments', { kind: 'delay', ms: 3000 })
    expect(await gateway.initCardPay(card)).toMatchObject({ status: GATEWAY_TIMEOUT_STATUS, data: null })
  })
})

describe('wallet', () => {
  it('starts with currency and description, then completes with the code', async () => {
    // The wallet takes an amount already in the gateway's form, "15000", where the card test
    // converts 150 first.
    const started = (await gateway.initStcPay('0512345678', '15000')) as {
      id: string
      source: { transaction_url: string }
    }
    const [{ body }] = await received('payments')
    expect(Object.keys(body ?? {})).toEqual([
      'amount',
      'publishable_api_key',
      'currency',
      'description',
      'source',
    ])
    expect([body?.currency, body?.description, body?.source]).toEqual([
      'SAR',
      'Farvo Controll Card',
      { type: 'stcpay', mobile: '0512345678' },
    ])
    // The address to post the code to comes from the answer that started the payment, so the two
    // calls must run in this order.
    expect(await gateway.completeStcPay('123456', started.source.transaction_url)).toMatchObject({
      status: 'paid',
    })
  })

  it('a wrong code is not paid, and the right one typed after it pays', async () => {
    const started = (await gateway.initStcPay('0512345678', '15000')) as {
      source: { transaction_url: string }
    }
    const wrong = await gateway.completeStcPay('000000', started.source.transaction_url)
    expect(wrong.status).not.toBe('paid')
    // Reuses the address of the same payment: a wrong code must not use it up or force a new
    // start.
    expect(await gateway.completeStcPay('123456', started.source.transaction_url)).toMatchObject({
      status: 'paid',
    })
  })

  it('posts the code nowhere but the gateway, and without a connection gives the envelope', async () => {
    // The path has the right shape but the host differs from the configured gateway, so the code
    // is refused before any request.
    expect(await gateway.completeStcPay('123456', 'https://elsewhere.example/v1/payments/p/proceed')).toEqual(
      ENVELOPE,
    )
    expect(await received('stcpay-proceed')).toHaveLength(0)
    // Settings and payment address now agree, so the address check passes and the failure comes
    // from the connection itself.
    settings.paymentGatewayUrl = 'http://127.0.0.1:1'
    try {
      expect(await gateway.completeStcPay('123456', 'http://127.0.0.1:1/v1/payments/p/proceed')).toEqual(
        ENVELOPE,
      )
    } finally {
      // Restored even when the assertion fails, because the reset before each test does not set
      // this address again.
      settings.paymentGatewayUrl = standin.url
    }
  })
})

describe('isGatewayPaymentUrl', () => {
  const base = new URL('https://api.gateway.example')
  // Each refused address breaks one part of the rule: scheme, exact host, path, credentials, port,
  // or being an address at all. The longer host begins with the real one, so a plain prefix
  // comparison would wrongly accept it.
  it.each([
    { url: 'https://api.gateway.example/v1/payments/p1/proceed', ok: true },
    { url: 'http://api.gateway.example/v1/payments/p1/proceed', ok: false },
    { url: 'https://api.gateway.example.evil.example/v1/payments/p1', ok: false },
    { url: 'https://api.gateway.example/v1/other/p1', ok: false },
    { url: 'https://user:pw@api.gateway.example/v1/payments/p1', ok: false },
    { url: 'https://api.gateway.example:8443/v1/payments/p1', ok: false },
    { url: 'not an address', ok: false },
  ])('$url: $ok', ({ url, ok }) => expect(isGatewayPaymentUrl(url, base)).toBe(ok))
})
