/** A colour as 0xAARRGGBB, the way the design gives it. */
export type Argb = number

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0')
}

/** '#RRGGBBAA', which React Native and react-native-web both read. */
export function argbToCss(argb: Argb): string {
  const n = argb >>> 0
  const a = Math.floor(n / 0x1000000)
  const r = (n >>> 16) & 0xff
  const g = (n >>> 8) & 0xff
  const b = n & 0xff
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`
}
