import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect, useRef } from 'react'

import { addBackKeyListener } from '../platform/browser_history'

/**
 * Hands the system back key to `onBack` while the page is focused, so the page is never popped
 * by it; the swipe-back gesture is turned off for the same reason.
 */
export function useBackKey(onBack: () => void): void {
  const navigation = useContext(NavigationContext)
  const latest = useRef(onBack)
  useEffect(() => {
    latest.current = onBack
  })

  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false })
    let subscription: { remove(): void } | undefined
    const listen = () => {
      subscription ??= addBackKeyListener(() => {
        latest.current()
        return true
      })
    }
    const stop = () => {
      subscription?.remove()
      subscription = undefined
    }
    if (navigation === undefined || navigation.isFocused()) listen()
    const offFocus = navigation?.addListener('focus', listen)
    const offBlur = navigation?.addListener('blur', stop)
    return () => {
      offFocus?.()
      offBlur?.()
      stop()
    }
  }, [navigation])
}
