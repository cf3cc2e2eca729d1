/*
 * Pins down how links are opened and received on the phone builds and in the browser. The native
 * half replaces single methods of React Native's Linking and expects errors to turn into false or
 * null. The web half replaces window.open and checks both the arguments it gets and that refused
 * addresses never reach it.
 */
import { Linking } from 'react-native'

import { addLinkListener, canOpenUrl, getInitialLink, openUrl } from '..'
import type * as WebLinking from '../linking'

// The default file is the web one; jest would pick the native one without the extension.
const web = jest.requireActual<typeof WebLinking>('../linking.ts')

afterEach(() => jest.restoreAllMocks())

describe('the native link layer', () => {
  it('opens an address and says whether the platform took it', async () => {
    // One spy answers the two calls below in order: taken first, then rejected as if no app
    // handled the address.
    jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no app'))

    await expect(openUrl('https://example.com')).resolves.toBe(true)
    await expect(openUrl('market://details?id=x')).resolves.toBe(false)
  })

  it.each([
    { name: 'yes', answer: () => Promise.resolve(true), expected: true },
    { name: 'no', answer: () => Promise.resolve(false), expected: false },
    { name: 'an error', answer: () => Promise.reject(new Error('not declared')), expected: false },
  ])('can open: the platform answering $name gives $expected', async ({ answer, expected }) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementationOnce(answer)

    await expect(canOpenUrl('tel:966500000000')).resolves.toBe(expected)
  })

  // An error and a missing link must look the same to the caller: null, with no rejection.
  it.each([
    { name: 'a link', answer: () => Promise.resolve('tolvik://home'), expected: 'tolvik://home' },
    { name: 'nothing', answer: () => Promise.resolve(null), expected: null },
    { name: 'an error', answer: () => Promise.reject(new Error('no activity')), expected: null },
  ])('initial link: the platform giving $name gives $expected', async ({ answer, expected }) => {
    jest.spyOn(Linking, 'getInitialURL').mockImplementationOnce(answer)

    await expect(getInitialLink()).resolves.toBe(expected)
  })

  it('hands each incoming address to the listener until it unsubscribes', () => {
    const remove = jest.fn()
    // Holds the listener that addLinkListener registers, so the test can play the platform's part
    // and send an address.
    let emit: (event: { url: string }) => void = () => undefined
    jest.spyOn(Linking, 'addEventListener').mockImplementationOnce((_type, listener) => {
      emit = listener
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>
    })
    const handler = jest.fn()

    const unsubscribe = addLinkListener(handler)
    emit({ url: 'tolvik://offers' })
    unsubscribe()

    // The handler gets the bare address, not the event object around it.
    expect(handler).toHaveBeenCalledWith('tolvik://offers')
    expect(remove).toHaveBeenCalledTimes(1)
  })
})

describe('the web link layer', () => {
  const open = jest.fn()
  beforeEach(() => {
    // The mock is shared by the whole block, so earlier calls and a leftover throwing
    // implementation must go before each test; the refusal cases count on a call list that starts
    // empty.
    open.mockReset()
    window.open = open
  })

  // Web pages get a new tab, while mail and phone links stay in the current one. The upper-case
  // scheme shows that matching ignores case and the address is passed on unchanged.
  it.each([
    { url: 'https://example.com/app', target: '_blank' },
    { url: 'HTTP://example.com', target: '_blank' },
    { url: 'mailto:care@example.com', target: '_self' },
    { url: 'tel:966500000000', target: '_self' },
  ])('opens $url in $target', async ({ url, target }) => {
    await expect(web.openUrl(url)).resolves.toBe(true)

    // The features argument is expected only with a new tab; for a tel: address the call has
    // exactly two arguments.
    expect(open).toHaveBeenCalledWith(url, target, ...(target === '_blank' ? ['noopener,noreferrer'] : []))
  })

  it('opens a path on the app origin (an empty base address) as a whole address', async () => {
    // Redefines the property to give the test a known origin; restoreAllMocks does not undo this,
    // so it stays for the tests after it.
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://127.0.0.1:8080' },
      configurable: true,
    })
    await expect(web.openUrl('/english/about-us/values')).resolves.toBe(true)

    const expected = 'http://127.0.0.1:8080/english/about-us/values'
    expect(open).toHaveBeenCalledWith(expected, '_blank', 'noopener,noreferrer')
  })

  // The last address starts with a slash like a path of the app, but a browser would read it as
  // another host, so it must not get the app's origin put before it.
  it.each(['javascript:alert(1)', 'market://details?id=x', 'https:no-slashes', '', '//elsewhere.example/x'])(
    'refuses %p without opening anything',
    async (url) => {
      await expect(web.canOpenUrl(url)).resolves.toBe(false)
      await expect(web.openUrl(url)).resolves.toBe(false)

      expect(open).not.toHaveBeenCalled()
    },
  )

  it('gives false when the browser refuses to open', async () => {
    // A throwing window.open has to end as false, the same answer as a refused address.
    open.mockImplementationOnce(() => {
      throw new Error('blocked')
    })

    await expect(web.openUrl('https://example.com')).resolves.toBe(false)
  })
})
