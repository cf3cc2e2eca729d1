import { Dimensions, useWindowDimensions } from 'react-native'

export const DESIGN_WIDTH = 1125
export const DESIGN_HEIGHT = 2436

type ScreenSize = { width: number; height: number }

// Unset until a page sets it up; until then every call reads the current window.
let screen: ScreenSize | undefined

function current(): ScreenSize {
  return screen ?? Dimensions.get('window')
}

/** Called from the builds of the landing and home pages with the current window size. */
export function setupScreenUtil(width: number, height: number): void {
  screen = { width, height }
}

/** A length in design units, scaled by the screen width. */
export function sw(n: number): number {
  return (n * current().width) / DESIGN_WIDTH
}

/** A length in design units, scaled by the screen height. */
export function sh(n: number): number {
  return (n * current().height) / DESIGN_HEIGHT
}

/** A font size in design units, scaled by the screen width. */
export function sp(n: number): number {
  return sw(n)
}

export type ScreenUtil = { sw: typeof sw; sh: typeof sh; sp: typeof sp; width: number; height: number }

/** Sets the scaling up from the window at each render, so a resize or rotation re-scales the page. */
export function useScreenUtil(): ScreenUtil {
  const { width, height } = useWindowDimensions()
  setupScreenUtil(width, height)
  return { sw, sh, sp, width, height }
}
