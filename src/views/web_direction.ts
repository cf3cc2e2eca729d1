import { Platform, type ViewProps } from 'react-native'

/**
 * react-native-web resolves start and end from the nearest element's `dir`, not from `<html dir>`,
 * so a layer that uses them names its direction on the web.
 */
export function webDirection(isRtl: boolean): ViewProps {
  return Platform.OS === 'web' ? ({ dir: isRtl ? 'rtl' : 'ltr' } as ViewProps) : {}
}
