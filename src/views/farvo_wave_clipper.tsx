import { useId, type ReactNode } from 'react'
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg'

export type Size = { width: number; height: number }
export type Point = { x: number; y: number }

/**
 * The corners of the home header's band, in drawing order: down the left edge to h / 4.5, a straight
 * slope to 9 % past the right edge at the bottom, and back along the bottom.
 */
export function farvoWaveOutline({ width, height }: Size): Point[] {
  return [
    { x: 0, y: 0 },
    { x: 0, y: height / 4.5 },
    { x: width * 1.09, y: height },
    { x: 0, y: height },
  ]
}

/** The outline as SVG path data, closed back to its start. */
export function farvoWaveClipPath(size: Size): string {
  const [start, ...rest] = farvoWaveOutline(size)
  return `M${start.x} ${start.y}${rest.map((p) => ` L${p.x} ${p.y}`).join('')} Z`
}

type Props = Size & {
  /** SVG content (shapes, gradients, images), drawn inside the band. */
  children: ReactNode
  testID?: string
}

/** Draws its SVG content clipped to the band, in a box of the given size. */
export function FarvoWaveClip({ width, height, children, testID }: Props) {
  // React's ids hold characters that an SVG url(#…) reference does not take.
  const id = `wave${useId().replace(/[^A-Za-z0-9_-]/g, '')}`
  return (
    <Svg width={width} height={height} testID={testID} pointerEvents="none">
      <Defs>
        <ClipPath id={id}>
          <Path d={farvoWaveClipPath({ width, height })} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`}>{children}</G>
    </Svg>
  )
}
