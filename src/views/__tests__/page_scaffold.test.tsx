/*
 * Checks the frame around a page: the side menu that slides over it, the menu button and the tabs.
 * Pages are rendered with the app's state through renderWithApp, and navigation is mocked so that
 * a menu entry only records the route it asks for. Opening and closing are animated, so each step
 * is followed by settle before the tree is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { UpdateUserEvent } from '../../blocs/global/global_event'
import { pushNamed } from '../../shared/helpers/navigation'
import { User } from '../../shared/models/user.model'
import { ChromePlaceholderPage } from '../../test_support/chrome_placeholder_page'
import { PageScaffold, usePageFrame } from '../page_scaffold'
import { renderWithApp, stateOf } from '../../test_support/views'

jest.mock('../../shared/helpers/navigation', () => ({ pushNamed: jest.fn(), replaceNamed: jest.fn() }))

beforeEach(() => {
  jest.useFakeTimers()
  jest.mocked(pushNamed).mockClear()
})
afterEach(() => {
  // Timers still pending are dropped while the fake clock is installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers()
  jest.useRealTimers()
})

// The open panel is modal for screen readers, which hides the barrier beside it from them.
const barrier = () => screen.getByTestId('drawer.barrier', { includeHiddenElements: true })
/**
 * The image takes a list of sources; the first one's testUri tells which picture file is in use.
 */
const picture = () =>
  (screen.getByTestId('side_menu.header.picture').props.source as { testUri: string }[])[0]
/**
 * Moves the clock 400 ms, enough for the panel to finish opening or closing.
 */
const settle = () => act(() => jest.advanceTimersByTime(400))

async function showHome() {
  await renderWithApp(<ChromePlaceholderPage name="/home" activeTab={0} drawer />, stateOf('registered'))
}

// The menu's modules load on the first opening.
async function openMenu() {
  // The async act also waits for promises, so the modules loaded by the press are in place before
  // settle moves the clock.
  await act(async () => {
    fireEvent.press(screen.getByTestId('app_bar.menu'))
  })
  settle()
  expect(screen.getByTestId('side_menu')).toBeOnTheScreen()
}

describe('side menu in the page frame', () => {
  it('is not there until the menu button opens it', async () => {
    await showHome()
    expect(screen.queryByTestId('side_menu')).toBeNull()
    await openMenu()
  })

  it('closes by a tap beside it, and its content is dropped', async () => {
    await showHome()
    await openMenu()
    fireEvent.press(barrier())
    settle()
    // Looks for the whole drawer, not just the menu in it: nothing of it stays mounted once it is
    // closed.
    expect(screen.queryByTestId('drawer')).toBeNull()
    expect(pushNamed).not.toHaveBeenCalled()
  })

  it('is left closed by an entry, which then opens its page', async () => {
    await showHome()
    await openMenu()
    fireEvent.press(screen.getByTestId('side_menu.item.news'))
    settle()
    expect(screen.queryByTestId('side_menu')).toBeNull()
    expect(pushNamed).toHaveBeenCalledWith('/news')
  })

  it('opens again with the state of the moment', async () => {
    const { globalBloc } = await renderWithApp(
      <ChromePlaceholderPage name="/home" activeTab={0} drawer />,
      stateOf('registered'),
    )
    await openMenu()
    expect(picture().testUri).toMatch(/avatar_placeholder\.png$/)
    fireEvent.press(barrier())
    settle()
    // The user changes while the menu is closed. Waiting for settled lets the bloc finish the
    // event, so the next opening reads the new state and shows the other placeholder picture.
    await act(async () => {
      globalBloc.add(new UpdateUserEvent(new User({ gender: 'FEMALE' })))
      await globalBloc.settled()
    })
    await openMenu()
    expect(picture().testUri).toMatch(/avatar_placeholder_women\.jpg$/)
  })
})

describe('frame', () => {
  it('a page without the side menu has no menu button, and opening does nothing', async () => {
    // usePageFrame works only below the scaffold, so a small child is needed to call openDrawer
    // where no menu button exists.
    function OpenButton() {
      const { openDrawer } = usePageFrame()
      return (
        <Text testID="open" onPress={openDrawer}>
          open
        </Text>
      )
    }
    await renderWithApp(
      <PageScaffold tabs={3}>
        <OpenButton />
      </PageScaffold>,
      stateOf('guest'),
    )
    fireEvent.press(screen.getByTestId('open'))
    settle()
    expect(screen.queryByTestId('side_menu')).toBeNull()
    // Tab index 3 is the stations tab.
    expect(screen.getByTestId('tabs.stations').props.accessibilityState).toEqual({ selected: true })
  })

  it('shows no tabs unless asked', async () => {
    await renderWithApp(<ChromePlaceholderPage name="/news" />, stateOf('guest'))
    expect(screen.getByTestId('placeholder/news')).toBeOnTheScreen()
    expect(screen.queryByTestId('tabs')).toBeNull()
    expect(screen.queryByTestId('app_bar.menu')).toBeNull()
  })
})
