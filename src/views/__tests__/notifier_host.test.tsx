/*
 * Renders NotifierHost, mostly on its own, and drives it from outside through the helpers a page
 * would call: snack bar, login alert, overlay dialog and toast. The helpers write to stores that
 * live outside React, the host turns those into views, and the tests read the views by test id.
 * Since the stores outlive a test, they are reset before each one. Time is a fake clock moved by
 * hand, so the exact millisecond at which a view goes away can be checked. Translations are mocked
 * to return "section/key", which shows the lookup rather than the wording.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native'

import { currentToast, showToast } from '../../platform/toast'
import { AuthPageArguments } from '../../route_args'
import { replaceNamed } from '../../shared/helpers/navigation'
import { overlayDialogs, showOverlayDialog } from '../../shared/helpers/overlay_dialogs'
import {
  loginAlertOpen,
  PageKey,
  showLoginRequiredAlert,
  showSnackBar,
  snackBarQueue,
  usePageKey,
} from '../../shared/helpers/user_notifiers'
import { NotifierHost } from '../notifier_host'

jest.mock('../../shared/helpers/navigation', () => ({ replaceNamed: jest.fn() }))
/**
 * The factory below may refer to this variable only because its name starts with "mock"; Jest
 * lifts jest.mock above the imports and rejects other outside names. It is read inside
 * useTranslations, so each render sees the current value.
 */
let mockIsRtl = false
jest.mock('../../shared/localization', () => ({
  useTranslations: () => ({
    language: mockIsRtl ? 'ar' : 'en',
    isRtl: mockIsRtl,
    text: (section: string, key: string) => `${section}/${key}`,
  }),
}))

/**
 * The same 250 ms counts for coming in and for leaving, so one snack bar lives 250 + 1000 + 250 =
 * 1500 ms.
 */
const FADE = 250
const SHOWN = 1000

/**
 * Timers that fire here set state, so the clock moves inside act to have the result rendered
 * before the next expectation.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms))
}

/**
 * A message is shown only for a bound key. bind returns the function that unbinds, which is
 * dropped here, so the key stays bound for the whole test.
 */
function boundKey(): PageKey {
  const key = new PageKey()
  key.bind()
  return key
}

beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the host's timers would run in
  // real time and advance would not reach them.
  jest.useFakeTimers()
  snackBarQueue.reset()
  loginAlertOpen.reset()
  overlayDialogs.reset()
  currentToast.reset()
  mockIsRtl = false
  // Clears the recorded calls, so the call counts in each test start from zero.
  jest.mocked(replaceNamed).mockClear()
})

afterEach(() => {
  jest.useRealTimers()
})

describe('snack bar', () => {
  // Colours are given as ARGB numbers and rendered as RGBA strings: 0xff00aea9 has its alpha ff in
  // front, and becomes #00AEA9FF with the alpha at the end.
  it.each([
    { name: 'red without a colour', options: undefined, background: '#D32F2FFF' },
    { name: 'the given colour', options: { bgColor: 0xff00aea9 }, background: '#00AEA9FF' },
  ])('shows the text on $name', ({ options, background }) => {
    render(<NotifierHost />)
    act(() => showSnackBar('Saved', boundKey(), options))

    expect(screen.getByTestId('snackbar.text')).toHaveTextContent('Saved')
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: background })
  })

  it('stays one second once it has come in, then leaves', () => {
    render(<NotifierHost />)
    act(() => showSnackBar('Saved', boundKey()))

    // Stops at 1499 ms, the last moment the bar may still be there; the single millisecond after
    // it completes the 1500 and removes it.
    advance(FADE + SHOWN + FADE - 1)
    expect(screen.getByTestId('snackbar')).toBeOnTheScreen()
    advance(1)
    expect(screen.queryByTestId('snackbar')).toBeNull()
  })

  it('shows a second call only after the first has gone', () => {
    render(<NotifierHost />)
    const key = boundKey()
    // Both calls share one act, so the second message is already waiting when the first bar is
    // rendered.
    act(() => {
      showSnackBar('first', key)
      showSnackBar('second', key)
    })

    // Reading every matching text, not just one, proves that the two bars are never stacked: the
    // list would hold two entries if they were.
    expect(screen.getAllByTestId('snackbar.text').map((t) => t.props.children)).toEqual(['first'])
    advance(FADE + SHOWN + FADE)
    expect(screen.getAllByTestId('snackbar.text').map((t) => t.props.children)).toEqual(['second'])
    advance(FADE + SHOWN + FADE)
    expect(screen.queryByTestId('snackbar')).toBeNull()
  })

  it.each([
    { name: 'never bound', key: () => new PageKey() },
    {
      name: 'unbound again',
      // Each case builds its key inside the test. Here bind() is followed at once by a call of the
      // function it returns, which leaves a key that was bound once and no longer is.
      key: () => {
        const key = new PageKey()
        key.bind()()
        return key
      },
    },
  ])('shows nothing for a key that is $name', ({ key }) => {
    render(<NotifierHost />)
    act(() => showSnackBar('lost', key()))

    expect(screen.queryByTestId('snackbar')).toBeNull()
    // An empty queue shows that the message was dropped, not kept back until the key is bound
    // again.
    expect(snackBarQueue.get()).toEqual([])
  })

  it('binds a page key only while its page is the focused one', () => {
    const Stack = createNativeStackNavigator()
    const nav = createNavigationContainerRef()
    // Each page puts its key here while rendering, so the test can use the keys from outside the
    // components.
    const keys: Record<string, PageKey> = {}
    function Page({ name }: { name: string }) {
      keys[name] = usePageKey()
      return <Text>{name}</Text>
    }
    render(
      <NotifierHost>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="a">{() => <Page name="a" />}</Stack.Screen>
            <Stack.Screen name="b">{() => <Page name="b" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </NotifierHost>,
    )
    expect(keys.a.isBound).toBe(true)

    // The container ref has no route types, so its navigate accepts no name without the cast.
    act(() => nav.navigate('b' as never))
    // Page a is still in the stack under b, yet its key no longer counts: losing focus is enough
    // to unbind it, without unmounting.
    act(() => showSnackBar('from a', keys.a))
    expect(screen.queryByTestId('snackbar')).toBeNull()
    act(() => showSnackBar('from b', keys.b))
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent('from b')

    // Going back takes page b off the stack, so its key is held here to be checked afterwards.
    const b = keys.b
    act(() => nav.goBack())
    expect(b.isBound).toBe(false)
    expect(keys.a.isBound).toBe(true)
  })
})

describe('login alert', () => {
  it('shows its title and its message at 40 design units of the width', () => {
    render(<NotifierHost />)
    act(() => showLoginRequiredAlert())

    expect(screen.getByTestId('login_alert.title')).toHaveTextContent('USER NOTIFIERS/LOGIN ALERT')
    const message = screen.getByTestId('login_alert.message')
    expect(message).toHaveTextContent('USER NOTIFIERS/LOGIN ALERT MSG')
    // The design is 1125 units wide, so a window 750 wide gives 750 / 1125 * 40, about 26.67.
    // toBeCloseTo allows for the rounding of the division.
    expect(StyleSheet.flatten(message.props.style).fontSize).toBeCloseTo(
      (Dimensions.get('window').width / 1125) * 40,
    )
    expect(screen.getByTestId('login_alert.cancel')).toHaveTextContent('GENERAL/CANCEL')
    expect(screen.getByTestId('login_alert.login')).toHaveTextContent('USER NOTIFIERS/LOGIN')
  })

  it('LOGIN closes it, then puts the sign-in page with its back button in place of the page', () => {
    render(<NotifierHost />)
    act(() => showLoginRequiredAlert())
    // The check runs at the moment of navigation, which proves the order: the alert is already
    // closed when replaceNamed is called. A check after the press could not tell which came first.
    jest.mocked(replaceNamed).mockImplementation(() => {
      expect(loginAlertOpen.get()).toBe(false)
      return true
    })

    fireEvent.press(screen.getByTestId('login_alert.login'))

    expect(screen.queryByTestId('login_alert')).toBeNull()
    expect(replaceNamed).toHaveBeenCalledTimes(1)
    // Arguments are compared by their fields, so a newly built AuthPageArguments matches the one
    // the host creates.
    expect(replaceNamed).toHaveBeenCalledWith(
      '/signin_page',
      new AuthPageArguments(true, false, false, '', '', ''),
    )
  })

  it.each(['login_alert.cancel', 'login_alert.barrier'])('%s closes it and goes nowhere', (testID) => {
    render(<NotifierHost />)
    act(() => showLoginRequiredAlert())

    // The alert is modal for assistive tech, so the barrier counts as hidden.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }))

    expect(screen.queryByTestId('login_alert')).toBeNull()
    expect(replaceNamed).not.toHaveBeenCalled()
  })
})

describe('direction inside the modals', () => {
  it.each([
    { isRtl: true, direction: 'rtl' as const },
    { isRtl: false, direction: 'ltr' as const },
  ])('follows the language (right to left: $isRtl)', ({ isRtl, direction }) => {
    mockIsRtl = isRtl
    render(<NotifierHost />)
    // Both modals are opened together, so one render checks the direction of each.
    act(() => {
      showLoginRequiredAlert()
      // Nothing closes this dialog, so its promise stays pending; void marks that it is
      // deliberately not awaited.
      void showOverlayDialog(<Text>card</Text>)
    })

    // With the overlay dialog open as well, the alert counts as hidden from assistive tech, so the
    // query has to include hidden elements.
    expect(screen.getByTestId('login_alert', { includeHiddenElements: true })).toHaveStyle({ direction })
    expect(screen.getByTestId('overlay_dialog')).toHaveStyle({ direction })
  })
})

describe('overlay dialog', () => {
  it('resolves with the result its child closes it with, and fades away', async () => {
    render(<NotifierHost />)
    // The promise is handed out through this variable because act does not return it. The starting
    // value could not satisfy the check for 'brand-7', so a pass means the dialog itself resolved.
    let result: Promise<string | undefined> = Promise.resolve(undefined)
    act(() => {
      result = showOverlayDialog<string>((close) => (
        <Pressable testID="details.open_brand" onPress={() => close('brand-7')}>
          <Text>details</Text>
        </Pressable>
      ))
    })

    fireEvent.press(screen.getByTestId('details.open_brand'))
    await expect(result).resolves.toBe('brand-7')

    // The caller has its result before the dialog is gone: the view stays for the 150 ms of its
    // fade and leaves only when the clock is moved.
    expect(screen.getByTestId('overlay_dialog')).toBeOnTheScreen()
    advance(150)
    expect(screen.queryByTestId('overlay_dialog')).toBeNull()
  })

  it('closes without a result on a barrier tap, keeping the first close only', async () => {
    render(<NotifierHost />)
    // Starts with a promise of 0, so the undefined expected below can come only from the dialog.
    let result: Promise<number | undefined> = Promise.resolve(0)
    act(() => {
      result = showOverlayDialog<number>(<Text>card</Text>)
    })

    fireEvent.press(screen.getByTestId('overlay_dialog.barrier'))
    // The second tap lands while the dialog is still fading, and must neither fail nor change the
    // result.
    fireEvent.press(screen.getByTestId('overlay_dialog.barrier'))
    advance(150)

    await expect(result).resolves.toBeUndefined()
    expect(screen.queryByText('card')).toBeNull()
    // The entry has to leave the store too, not just the screen.
    expect(overlayDialogs.get()).toEqual([])
  })

  it("the barrier's label is looked up in the app's language", () => {
    render(<NotifierHost />)
    act(() => {
      void showOverlayDialog(<Text>card</Text>)
    })
    expect(screen.getByTestId('overlay_dialog.barrier')).toHaveProp('accessibilityLabel', 'GENERAL/CLOSE')
  })

  it('holds its child in a box of 1500/2436 of the screen height', () => {
    render(<NotifierHost />)
    act(() => {
      void showOverlayDialog(<Text>card</Text>)
    })

    const box = screen.getByTestId('overlay_dialog.box')
    // A window 1334 high gives 1334 * 1500 / 2436, about 821.43.
    expect(StyleSheet.flatten(box.props.style).height).toBeCloseTo(
      (Dimensions.get('window').height * 1500) / 2436,
    )
    expect(screen.getByText('card')).toBeOnTheScreen()
  })
})

describe('toast', () => {
  it('shows our own toast where the system has none, and a newer one takes its place', () => {
    render(<NotifierHost />)
    act(() => showToast('Tap again to exit'))
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Tap again to exit')

    // The first toast is 1500 ms old when the second replaces it. The new one then gets 2000 ms of
    // its own: it is still there after 1999, so the time left from the first does not cut it
    // short.
    advance(1500)
    act(() => showToast('again'))
    expect(screen.getAllByTestId('toast.text').map((t) => t.props.children)).toEqual(['again'])

    advance(1999)
    expect(screen.getByTestId('toast')).toBeOnTheScreen()
    advance(1)
    expect(screen.queryByTestId('toast')).toBeNull()
  })
})
