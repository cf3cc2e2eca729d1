/*
 * Checks that lengths scale in proportion to a design of 1125 × 2436, with fonts following the
 * width. The scale is state of the module: setupScreenUtil or the hook sets it, and sw, sh and sp
 * read it afterwards. Cases therefore set it themselves or load a copy of their own.
 */
import { render } from '@testing-library/react-native'
import { Dimensions, Text } from 'react-native'

import type * as ScreenUtilModule from '../screen_util'
import { setupScreenUtil, sh, sp, sw, useScreenUtil } from '../screen_util'

describe('screen_util', () => {
  it('scales by the current window before any setup', () => {
    // A separate module registry gives a copy no setup has touched, whatever ran earlier.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof ScreenUtilModule>('../screen_util')
      const { width, height } = Dimensions.get('window')
      expect(fresh.sw(1125)).toBeCloseTo(width)
      expect(fresh.sh(2436)).toBeCloseTo(height)
    })
  })

  it.each([
    { name: 'width scaling', scale: () => sw(40), expected: (1080 / 1125) * 40 },
    { name: 'font scaling follows the width', scale: () => sp(40), expected: (1080 / 1125) * 40 },
    { name: 'height scaling', scale: () => sh(1500), expected: (2340 / 2436) * 1500 },
    { name: 'the whole design width', scale: () => sw(1125), expected: 1080 },
    { name: 'zero', scale: () => sh(0), expected: 0 },
  ])('$name against a 1080 × 2340 screen', ({ scale, expected }) => {
    // Against this width, 40 becomes 1080 / 1125 × 40 = 38.4.
    setupScreenUtil(1080, 2340)
    expect(scale()).toBeCloseTo(expected, 10)
  })

  it('the hook sets the scaling up from the window and hands out the same helpers', () => {
    // A wrong scale first: if the hook set nothing up, sw(1125) would give 100, not the window's
    // width.
    setupScreenUtil(100, 100)
    const { width, height } = Dimensions.get('window')
    function Probe() {
      const util = useScreenUtil()
      return <Text>{`${util.sw(1125)}:${util.sh(2436)}`}</Text>
    }
    const screen = render(<Probe />)
    expect(screen.getByText(`${width}:${height}`)).toBeTruthy()
    expect(sw(1125)).toBeCloseTo(width)
  })
})
