// WCAG 2 contrast, for choosing what sits on a coloured surface.

/** Relative luminance of a "#RRGGBB" (or "#RRGGBBAA", its alpha left out) colour. */
export function luminance(hex: string): number {
  const channel = (at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5)
}

/** From 1 (the same) to 21 (black on white); 4.5 is enough for body text (AA). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

export const AA_TEXT = 4.5

/** White where it reads (4.5 : 1) on the surface, else the dark ink made for the brand's teal. */
export function inkOn(surface: string, light = '#FFFFFF', dark = '#0F2A33'): string {
  return contrastRatio(light, surface) >= AA_TEXT ? light : dark
}
