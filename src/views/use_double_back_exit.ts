import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useRef } from 'react'

import { addBackKeyListener } from '../platform/browser_history'
import { showToast } from '../platform/toast'
import { useTranslations } from '../shared/localization'

/** A second back press within this time leaves the app. */
export const DOUBLE_BACK_WINDOW_MS = 1000

export function isSecondBackPress(last: number | undefined, now: number): boolean {
  return last !== undefined && now - last <= DOUBLE_BACK_WINDOW_MS
}

/** While the page is shown, the back key leaves the app only when pressed twice within a second. */
export function useDoubleBackExit(): void {
  const { text } = useTranslations()
  const lastBackPress = useRef<number | undefined>(undefined)
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackKeyListener(() => {
        const now = Date.now()
        if (isSecondBackPress(lastBackPress.current, now)) return false
        lastBackPress.current = now
        showToast(text('GENERAL', 'DOUBLE TAP EXIT MSG'))
        return true
      })
      return () => subscription.remove()
    }, [text]),
  )
}
