/*
 * Checks two app bars as rendered: a plain one with optional title, back arrow and menu button,
 * and one that shows the user's name, location and picture. Each case renders its bar bare under a
 * guest state and finds the parts by test id, so a part that is switched off must be missing from
 * the tree. The wide or narrow choice is checked as a plain function, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { settings } from '../../shared/constants/settings'
import { AppBarUserInfo, userInfoLayout } from '../app_bar_user_info'
import { renderWithApp, stateOf } from '../../test_support/views'
import { TitleOnlyAppBar } from '../title_only_app_bar'

beforeEach(() => {
  // The settings object is shared and mutable, and the expected picture address is built on this
  // base, so it is set before each test.
  settings.backendUrl = 'https://api.example'
})

describe('TitleOnlyAppBar', () => {
  it('with neither flag and no title is an empty bar of 56 in its colour', async () => {
    await renderWithApp(<TitleOnlyAppBar backgroundColor={0xff00aea9} />, stateOf('guest'))
    const bar = screen.getByTestId('app_bar')
    // The colour goes in as alpha, red, green, blue and comes out with alpha last: 0xff00aea9
    // becomes #00AEA9FF.
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#00AEA9FF')
    expect(StyleSheet.flatten(screen.getByTestId('app_bar.toolbar').props.style).height).toBe(56)
    expect(screen.queryByTestId('app_bar.back')).toBeNull()
    expect(screen.queryByTestId('app_bar.menu')).toBeNull()
    expect(screen.queryByTestId('app_bar.title')).toBeNull()
  })

  // The arrow follows the `language` prop, not the app's language: in the undefined row the state
  // falls back to English, yet the arrow points right as it does for Arabic.
  it.each([
    ['en', 'left'],
    ['ar', 'right'],
    [undefined, 'right'],
  ])('the back arrow for %s points %s and calls back', async (language, pointing) => {
    const onBackTap = jest.fn()
    await renderWithApp(
      <TitleOnlyAppBar backgroundColor={0} showBackButton onBackTap={onBackTap} language={language} />,
      stateOf('guest', {}, language ?? 'en'),
    )
    expect(screen.getByTestId(`app_bar.back.${pointing}`)).toBeTruthy()
    fireEvent.press(screen.getByTestId('app_bar.back'))
    expect(onBackTap).toHaveBeenCalledTimes(1)
  })

  it('shows the title and a menu button that calls the menu callback', async () => {
    const onMenuTap = jest.fn()
    await renderWithApp(
      <TitleOnlyAppBar backgroundColor={0} title="Offers" showMenuButton onMenuTap={onMenuTap} />,
      stateOf('guest'),
    )
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('Offers')
    fireEvent.press(screen.getByTestId('app_bar.menu'))
    expect(onMenuTap).toHaveBeenCalledTimes(1)
  })
})

describe('AppBarUserInfo', () => {
  // The picture's source is a list, and its first entry is the one read. A bundled placeholder is
  // recognised by `testUri`, a remote picture by `uri`.
  const source = () =>
    (screen.getByTestId('app_bar_user_info.picture').props.source as { uri?: string; testUri?: string }[])[0]

  it('without a name or a location shows "--" and "-"', async () => {
    await renderWithApp(<AppBarUserInfo gender="MALE" />, stateOf('guest'))
    // Exact matching matters here, because a search for "-" inside the text would also accept
    // "--".
    expect(screen.getByTestId('app_bar_user_info.name')).toHaveTextContent('--', { exact: true })
    expect(screen.getByTestId('app_bar_user_info.location')).toHaveTextContent('-', { exact: true })
  })

  // An empty path counts as no path, so neither row may lead to an address made of the base alone.
  it.each([
    ['an absent path', undefined],
    ['an empty path', ''],
  ])('a female user with %s gets the women placeholder', async (_name, imagePath) => {
    await renderWithApp(<AppBarUserInfo gender="FEMALE" imagePath={imagePath} />, stateOf('guest'))
    expect(source().testUri).toMatch(/avatar_placeholder_women\.jpg$/)
  })

  it('a picture path loads from the public base, with the placeholder while it loads', async () => {
    await renderWithApp(
      <AppBarUserInfo name="Sara" location="Riyadh" gender="MALE" imagePath="/u/1.png" />,
      stateOf('guest'),
    )
    // The path is appended to the base and `/public`, with its own leading slash kept: `/u/1.png`
    // ends as `/public/u/1.png`.
    expect(source()).toEqual({ uri: 'https://api.example/public/u/1.png' })
    const placeholder = screen.getByTestId('app_bar_user_info.picture').props.placeholder as {
      testUri: string
    }[]
    expect(placeholder[0].testUri).toMatch(/avatar_placeholder\.png$/)
    expect(screen.getByTestId('app_bar_user_info.name')).toHaveTextContent('Sara')
    expect(screen.getByTestId('app_bar_user_info.location')).toHaveTextContent('Riyadh')
  })

  // Width alone does not decide. On iOS the switch to wide lies above 1000 and no higher than
  // 1024, while Android and web stay narrow even at 1280.
  it.each([
    ['ios', 1024, 'wide'],
    ['ios', 1000, 'narrow'],
    ['android', 1280, 'narrow'],
    ['web', 1280, 'narrow'],
  ])('on %s %ipx wide the layout is %s', (os, width, layout) => {
    expect(userInfoLayout(os, width)).toBe(layout)
  })
})
