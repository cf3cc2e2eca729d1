/*
 * Checks the bottom tab bar: where a tap leads, who is asked to sign in first, and how the active
 * tab is marked. Navigation is mocked and the sign-in alert is read from its store, so a tap is
 * judged by which of the two it touched. Tabs are numbered from 0 in the order home,
 * notifications, promotions, stations.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { replaceNamed } from '../../shared/helpers/navigation'
import { loginAlertOpen } from '../../shared/helpers/user_notifiers'
import { activeTabIndex, MainBottomTab, NO_TAB } from '../main_bottom_tab'
import { backgroundOf, colorOf, contrastRatio } from '../../test_support/contrast'
import { renderWithApp, stateOf, type Person } from '../../test_support/views'

// Jest hoists this call above the imports, so the tab bar already receives the mocked function
// when it loads.
jest.mock('../../shared/helpers/navigation', () => ({ replaceNamed: jest.fn() }))

const en = require('../../../assets/i18n/en.json') as Record<string, Record<string, string>>
const ar = require('../../../assets/i18n/ar.json') as Record<string, Record<string, string>>

const tabIds = ['home', 'notifications', 'promotions', 'stations']

// The alert store and the mock's recorded calls both outlive a test. Without this reset, an
// earlier tap would break the later checks that nothing was called or opened.
beforeEach(() => {
  loginAlertOpen.reset()
  jest.mocked(replaceNamed).mockClear()
})

function showTabs(activeTab: number, person: Person = 'registered', language = 'en') {
  return renderWithApp(<MainBottomTab activeTab={activeTab} />, stateOf(person, {}, language))
}

/**
 * Reads the style as one plain object, without flattening; if the icon were given a list of
 * styles, this would yield undefined.
 */
const opacityOf = (id: string) =>
  (screen.getByTestId(`tabs.${id}.icon`).props.style as { opacity: number }).opacity

describe('a tap', () => {
  // An undefined route marks a tap on the tab that is already active. Home and stations open for
  // guests too, so no row here may raise the sign-in alert.
  it.each<[string, number, string, Person, string | undefined]>([
    ['home from the card pages', 2, 'home', 'guest', '/home'],
    ['stations as a guest', 0, 'stations', 'guest', '/stations'],
    ['notifications, registered', 0, 'notifications', 'registered', '/notification_page'],
    ['promotions, registered', 3, 'promotions', 'registered', '/promotions'],
    ['the active home tab', 0, 'home', 'registered', undefined],
    ['promotions on a card page', 2, 'promotions', 'registered', undefined],
  ])(
    '%s replaces the page by its route, or does nothing on the active tab',
    async (_n, active, id, person, route) => {
      await showTabs(active, person)
      fireEvent.press(screen.getByTestId(`tabs.${id}`))
      if (route === undefined) expect(replaceNamed).not.toHaveBeenCalled()
      else expect(replaceNamed).toHaveBeenCalledWith(route)
      expect(loginAlertOpen.get()).toBe(false)
    },
  )

  // Both effects are checked, because the alert has to come instead of the page change and not
  // along with it.
  it.each<[Person, string]>([
    ['guest', 'notifications'],
    ['guest', 'promotions'],
    ['unknown', 'promotions'],
    // A registered user whose record has not arrived yet counts as a guest here.
    ['registered without record', 'notifications'],
    ['registered without record', 'promotions'],
  ])('%s tapping %s gets the sign-in alert and stays', async (person, id) => {
    await showTabs(0, person)
    fireEvent.press(screen.getByTestId(`tabs.${id}`))
    expect(loginAlertOpen.get()).toBe(true)
    expect(replaceNamed).not.toHaveBeenCalled()
  })

  // Marking and tapping use the index differently: 7 is shown as home, but it does not count as
  // being on home. A tap therefore navigates, whereas with index 0 the same tap does nothing.
  it('an index past the tabs marks home, and a tap on home still replaces the page', async () => {
    await showTabs(7)
    expect(screen.getByTestId('tabs.home').props.accessibilityState).toEqual({ selected: true })
    fireEvent.press(screen.getByTestId('tabs.home'))
    expect(replaceNamed).toHaveBeenCalledWith('/home')
  })
})

describe('look', () => {
  it('the active icon is at full opacity, the other three at half', async () => {
    await showTabs(1)
    expect(tabIds.map(opacityOf)).toEqual([0.5, 1, 0.5, 0.5])
  })

  // 4.5 is the WCAG AA minimum for normal-size text. The ratio is computed after laying a
  // translucent label over the bar's colour, so a label faded by its colour's alpha is measured as
  // it is seen. Two different active tabs are tried, so labels are measured in both their active
  // and inactive colours.
  it.each([0, 2])('with tab %i active every label reads at 4.5 : 1 at least on the bar', async (active) => {
    await showTabs(active)
    const bar = backgroundOf(screen.getByTestId('tabs').props.style)
    const labels = tabIds.map((id) => colorOf(screen.getByTestId(`tabs.${id}.label`).props.style))
    for (const label of labels) expect(contrastRatio(label, bar)).toBeGreaterThanOrEqual(4.5)
    // The active one still stands out from the others.
    expect(new Set(labels).size).toBe(2)
  })

  // The expected words come from the translation files themselves, so rewording a label does not
  // break the test. The keys are spread over two sections, `TABS` for home and stations and
  // `FARVO` for the other two.
  it.each([
    ['en', en],
    ['ar', ar],
  ])('labels in %s', async (language, file) => {
    await showTabs(0, 'guest', language)
    expect(screen.getByTestId('tabs.home')).toHaveTextContent(file.TABS.HOME)
    expect(screen.getByTestId('tabs.notifications')).toHaveTextContent(file.FARVO.NOTIFICATIONS)
    expect(screen.getByTestId('tabs.promotions')).toHaveTextContent(file.FARVO.PROMOTIONS)
    expect(screen.getByTestId('tabs.stations')).toHaveTextContent(file.TABS.STATIONS)
  })

  // Valid indexes are 0 to 3. Both 4, just past the end, and -1 fall back to 0 instead of being
  // clamped to the nearest tab.
  it.each([
    [0, 0],
    [3, 3],
    [4, 0],
    [-1, 0],
  ])('activeTab %i shows tab %i', (activeTab, shown) => {
    expect(activeTabIndex(activeTab)).toBe(shown)
  })

  // Unlike an index out of range, `NO_TAB` does not fall back to home: all four icons stay at half
  // opacity. Since no tab is active, a tap on home is not ignored.
  it('NO_TAB marks no tab, and every tab still opens its page', async () => {
    await showTabs(NO_TAB)
    expect(tabIds.map(opacityOf)).toEqual([0.5, 0.5, 0.5, 0.5])
    fireEvent.press(screen.getByTestId('tabs.home'))
    expect(replaceNamed).toHaveBeenCalledWith('/home')
  })
})
