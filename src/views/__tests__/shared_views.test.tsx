/*
 * Covers small shared pieces that have no state of their own to set up: the icon and text row, the
 * wave outline, the photo viewer and the guess of a text's direction. The components are rendered
 * with the app around them, while the outline and direction functions are called directly with
 * plain values.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'

import { scriptDirection } from '../app_text'
import { farvoWaveClipPath, farvoWaveOutline } from '../farvo_wave_clipper'
import { IconTextInfo } from '../icon_text_info'
import { PhotoViewer } from '../photo_viewer'
import { renderWithApp, stateOf } from '../../test_support/views'

describe('IconTextInfo', () => {
  // The text box moves to the end side only when a left-to-right text is asked for and the
  // language prop is not English.
  it.each<{ name: string; textDirection?: 'ltr'; language?: string; alignItems: string }>([
    { name: 'no direction, in Arabic', language: 'ar', alignItems: 'flex-start' },
    { name: 'left to right in English', textDirection: 'ltr', language: 'en', alignItems: 'flex-start' },
    { name: 'left to right in Arabic', textDirection: 'ltr', language: 'ar', alignItems: 'flex-end' },
    { name: 'a direction without a language', textDirection: 'ltr', alignItems: 'flex-end' },
  ])('$name: the text box aligns to $alignItems', async ({ textDirection, language, alignItems }) => {
    await renderWithApp(
      <IconTextInfo
        testID="info"
        text="966 512 345 678"
        textColor={0xff243646}
        maxLines={1}
        textDirection={textDirection}
        language={language}
      />,
      stateOf('guest', {}, language ?? 'en'),
    )
    // In the last case the app itself runs in English but the prop is unset, and the box still
    // aligns to flex-end: the prop decides, not the app's language.
    expect(StyleSheet.flatten(screen.getByTestId('info.text_box').props.style).alignItems).toBe(alignItems)
    expect(screen.getByText('966 512 345 678')).toBeTruthy()
  })

  it('a ready icon view replaces the asset', async () => {
    await renderWithApp(
      <IconTextInfo text="Open 24h" textColor={0} maxLines={2} iconView={<Text>icon</Text>} />,
      stateOf('guest'),
    )
    expect(screen.getByText('icon')).toBeTruthy()
    expect(screen.getByText('Open 24h')).toBeTruthy()
  })
})

describe('FarvoWaveClipper', () => {
  // The slanted edge ends at x = 109, beyond the 100 wide box, so the right side of the box cuts
  // it off before it reaches the bottom.
  it('on a 100 × 90 box runs through (0, 20) and (109, 90)', () => {
    // Rounding to six decimals removes floating point noise, so whole numbers can be compared
    // exactly.
    const points = farvoWaveOutline({ width: 100, height: 90 }).map(({ x, y }) => [
      Math.round(x * 1e6) / 1e6,
      Math.round(y * 1e6) / 1e6,
    ])
    expect(points).toEqual([
      [0, 0],
      [0, 20],
      [109, 90],
      [0, 90],
    ])
    // The path is built from unrounded numbers, so the pattern lets decimals follow 109.
    expect(farvoWaveClipPath({ width: 100, height: 90 })).toMatch(/^M0 0 L0 20 L109[.\d]* 90 L0 90 Z$/)
  })
})

describe('PhotoViewer', () => {
  it('shows the image at its address and closes by its button', async () => {
    const onClose = jest.fn()
    await renderWithApp(
      <PhotoViewer imageUrl="https://api.example/public/news/1.jpg" onClose={onClose} />,
      stateOf('guest'),
    )
    expect(screen.getByTestId('photo_viewer.image').props.source).toEqual([
      { uri: 'https://api.example/public/news/1.jpg' },
    ])
    fireEvent.press(screen.getByTestId('photo_viewer.close'))
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})

describe('scriptDirection', () => {
  // The first letter decides. In '12 شارع الملك' the digits and the space match neither script, so
  // ش is the first hit and gives rtl; '12/7 -' runs out without a letter and gives undefined.
  it.each([
    { name: 'Latin', value: 'King Fahd Road', direction: 'ltr' },
    { name: 'Arabic', value: 'جدة، حي الروضة', direction: 'rtl' },
    { name: 'digits, then Arabic', value: '12 شارع الملك', direction: 'rtl' },
    { name: 'signs, then Latin', value: '- 4th floor', direction: 'ltr' },
    { name: 'digits and signs only', value: '12/7 -', direction: undefined },
    { name: 'empty', value: '', direction: undefined },
  ])('$name reads $direction', ({ value, direction }) => expect(scriptDirection(value)).toBe(direction))
})
