/*
 * Checks that the app's text colours stay legible on the backgrounds they are drawn on, using the
 * WCAG contrast ratio. Most colours come from the live constants, so a palette change that costs
 * legibility fails here, and a last table fixes which ink inkOn picks for a surface.
 */
import { argbToCss, primaryColor } from '../../constants'
import { colors } from '../../constants/colors'
import { contrastRatio, inkOn } from '../contrast'

// The share half of the home card: lime at a third over the page's teal.
const SHARE_TINT_ON_TEAL = '#43BC73'

describe('text on the brand teal reaches WCAG AA', () => {
  // AA asks for 4.5 to 1 for normal-size text and 3 to 1 for large text, so these pairs hold at
  // any font size.
  it.each([
    { what: 'the dark ink on the app bar', text: colors.onTeal, on: colors.appBar },
    { what: 'the dark ink on the home page', text: colors.onTeal, on: colors.primary },
    {
      what: 'the dark ink on the bars of the primary colour',
      text: colors.onTeal,
      on: argbToCss(primaryColor),
    },
    { what: 'the dark ink on the share half', text: colors.onTeal, on: SHARE_TINT_ON_TEAL },
    { what: 'white where gradients start (deep teal)', text: colors.white, on: colors.primaryDeep },
    { what: "the side menu's labels where it starts", text: colors.menuText, on: colors.primaryDeep },
  ])('$what', ({ text, on }) => expect(contrastRatio(text, on)).toBeGreaterThanOrEqual(4.5))

  it('white on the brand teal does not, which is why the ink changes', () => {
    // Below 3, white misses even the bound for large text.
    expect(contrastRatio(colors.white, colors.appBar)).toBeLessThan(3)
  })

  it.each([
    { surface: colors.appBar, ink: colors.onTeal },
    { surface: colors.primaryDeep, ink: colors.white },
    { surface: colors.navy, ink: colors.white },
    { surface: colors.white, ink: colors.onTeal },
  ])('on $surface the ink is $ink', ({ surface, ink }) => expect(inkOn(surface)).toBe(ink))
})
