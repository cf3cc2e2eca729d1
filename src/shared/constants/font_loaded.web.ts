// The font library's own web check, without loading the library at start: a font is loaded once
// its face rule is in the style sheet that the library writes its fonts into.
const FONT_SHEET_ID = 'expo-generated-fonts'
// CSSRule.FONT_FACE_RULE: not every DOM has the CSSFontFaceRule class to test against.
const FONT_FACE_RULE = 5

export function isFontLoaded(family: string): boolean {
  if (typeof document === 'undefined') return false
  const element = document.getElementById(FONT_SHEET_ID)
  const sheet = element instanceof HTMLStyleElement ? element.sheet : null
  if (!sheet) return false
  return Array.from(sheet.cssRules).some(
    (rule) =>
      rule.type === FONT_FACE_RULE &&
      (rule as CSSFontFaceRule).style.getPropertyValue('font-family') === family,
  )
}
