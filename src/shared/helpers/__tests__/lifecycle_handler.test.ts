/*
 * Checks that the resume callback runs when the app returns to the foreground, through the handler
 * class and through the hook. In most tests a fake replaces the listening side of AppState:
 * attaching puts a listener in a set, the test sends states through it, and detaching or
 * unmounting must take it out again. AppState is shared by the tests, so their changes to it are
 * undone after each one.
 */
import { renderHook } from '@testing-library/react-native'
import { AppState, type AppStateStatus } from 'react-native'

import { LifecycleEventHandler, useAppResume } from '../lifecycle_handler'

type Listener = (state: AppStateStatus) => void

// The jest preset makes `currentState` a mock function; the platform's is a text.
const realCurrentState = Object.getOwnPropertyDescriptor(AppState, 'currentState')
afterEach(() => {
  // restoreAllMocks undoes spies, but currentState is replaced with defineProperty, so the saved
  // descriptor has to be put back by hand.
  if (realCurrentState) Object.defineProperty(AppState, 'currentState', realCurrentState)
  jest.restoreAllMocks()
})

/** Follows the app-state listeners, as the platform would call them. */
function fakeAppState(current: AppStateStatus = 'active') {
  const listeners = new Set<Listener>()
  const remove = jest.fn()
  // Without configurable, putting the saved property back or defining it again in the next test
  // could throw.
  Object.defineProperty(AppState, 'currentState', { value: current, configurable: true, writable: true })
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener: Listener) => {
    listeners.add(listener)
    // One remove mock serves all subscriptions and drops the listener added last, so the fake
    // suits tests that keep a single listener at a time.
    remove.mockImplementation(() => listeners.delete(listener))
    return { remove }
  })
  return {
    go: (...states: AppStateStatus[]) => states.forEach((state) => listeners.forEach((l) => l(state))),
    listeners,
  }
}

describe('LifecycleEventHandler', () => {
  // It is the step into active that counts. In the last row inactive and background follow each
  // other before active, which makes one return, not two.
  it.each<{ name: string; states: AppStateStatus[]; calls: number }>([
    { name: 'going to the background', states: ['background'], calls: 0 },
    { name: 'back from the background', states: ['background', 'active'], calls: 1 },
    { name: 'back from an inactive spell', states: ['inactive', 'active'], calls: 1 },
    { name: 'a repeated active', states: ['background', 'active', 'active'], calls: 1 },
    { name: 'two returns', states: ['background', 'active', 'inactive', 'background', 'active'], calls: 2 },
  ])('$name calls the resume callback $calls time(s)', ({ states, calls }) => {
    const appState = fakeAppState()
    const resume = jest.fn()
    new LifecycleEventHandler(resume).attach()

    appState.go(...states)

    expect(resume).toHaveBeenCalledTimes(calls)
  })

  it('calls the callback on the return, not when the app leaves', () => {
    const appState = fakeAppState()
    const resume = jest.fn()
    new LifecycleEventHandler(resume).attach()

    appState.go('background')
    expect(resume).not.toHaveBeenCalled()
    appState.go('active')
    expect(resume).toHaveBeenCalledTimes(1)
  })

  it('waits for the callback on "active" only', async () => {
    let finished = false
    // The timer makes the waiting visible: finished can be true right after the second await only
    // if the handler waited for the callback's promise.
    const handler = new LifecycleEventHandler(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5))
      finished = true
    })

    await handler.didChangeAppLifecycleState('inactive')
    expect(finished).toBe(false)
    await handler.didChangeAppLifecycleState('active')
    expect(finished).toBe(true)
  })

  it('stops following the app once detached, and attaches only once', () => {
    const appState = fakeAppState()
    const resume = jest.fn()
    const handler = new LifecycleEventHandler(resume)
    handler.attach()
    handler.attach()
    expect(appState.listeners.size).toBe(1)

    handler.detach()
    appState.go('background', 'active')

    expect(resume).not.toHaveBeenCalled()
  })
})

describe('useAppResume', () => {
  it('calls the latest callback on each return while mounted', () => {
    const appState = fakeAppState()
    const first = jest.fn()
    const second = jest.fn()
    const { rerender, unmount } = renderHook(
      ({ callback }: { callback: () => void }) => useAppResume(callback),
      {
        initialProps: { callback: first },
      },
    )

    // A hook that held on to the callback of its first render would call first on the return
    // below.
    rerender({ callback: second })
    appState.go('background', 'active')
    unmount()
    // If the hook still listened after unmounting, this second return would raise the count of
    // second to 2.
    appState.go('background', 'active')

    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    expect(appState.listeners.size).toBe(0)
  })
})
