/*
 * Checks the page with a title bar: which button stands at its start, what that button does, and
 * the colour of the title. Navigation is mocked, so going back shows up as a call of pop. The fake
 * clock lets the side menu's opening finish without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { pop } from '../../shared/helpers/navigation'
import { renderWithApp, stateOf } from '../../test_support/views'
import { CLEAR_BAR, TitledPage } from '../titled_page'

jest.mock('../../shared/helpers/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}))

beforeEach(() => {
  jest.useFakeTimers()
  // The pop mock is shared by the tests, and one of them expects no call at all, so earlier calls
  // have to be cleared.
  jest.mocked(pop).mockClear()
})
afterEach(() => {
  jest.clearAllTimers()
  jest.useRealTimers()
})

describe('a titled page', () => {
  it('opened on top: the title, the body, and a back arrow that goes back', async () => {
    await renderWithApp(
      <TitledPage testID="page" title="My Vehicles">
        <Text>body</Text>
      </TitledPage>,
      stateOf('guest'),
    )
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('My Vehicles')
    expect(screen.getByText('body')).toBeOnTheScreen()
    expect(screen.queryByTestId('app_bar.menu')).toBeNull()
    fireEvent.press(screen.getByTestId('app_bar.back'))
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('a page of the tabs: the menu button opens the side menu, and there is no back arrow', async () => {
    await renderWithApp(
      <TitledPage testID="page" title="Promotions" back={false} drawer tabs={2}>
        <Text>body</Text>
      </TitledPage>,
      stateOf('guest'),
    )
    expect(screen.queryByTestId('app_bar.back')).toBeNull()
    // The menu's modules load on the first opening.
    await act(async () => {
      fireEvent.press(screen.getByTestId('app_bar.menu'))
    })
    // The menu slides in, so the clock is moved past its animation before the menu is looked for.
    act(() => jest.advanceTimersByTime(400))
    expect(screen.getByTestId('side_menu')).toBeOnTheScreen()
  })

  // onBack takes the place of pop instead of running before it: a page that passes it has to leave
  // by itself. The title and the body may both be left out.
  it('a back of its own replaces going back', async () => {
    const onBack = jest.fn()
    await renderWithApp(<TitledPage testID="page" onBack={onBack} />, stateOf('guest'))
    fireEvent.press(screen.getByTestId('app_bar.back'))
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(pop).not.toHaveBeenCalled()
  })

  // Without a foregroundColor the ink follows from the bar: white on CLEAR_BAR, dark on the
  // default bar. A given one wins, and its ARGB number 0xff212121 is rendered as #212121FF.
  it.each([
    ['a clear bar: white over the page behind it', { barColor: CLEAR_BAR }, '#FFFFFF'],
    ["the brand's bar: the dark ink that reads on it", {}, '#0F2A33'],
    ['an ink the page chooses', { barColor: 0xff00adab, foregroundColor: 0xff212121 }, '#212121FF'],
  ])('%s', async (_, colours, ink) => {
    await renderWithApp(<TitledPage testID="page" title="My Drivers" {...colours} />, stateOf('guest'))
    expect(screen.getByTestId('app_bar.title')).toHaveStyle({ color: ink })
  })
})
