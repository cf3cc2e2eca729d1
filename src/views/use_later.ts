import { useCallback, useEffect, useRef } from 'react'

/**
 * Waits that the page runs only while it is shown: `later(ms, run)`, all cancelled when the page
 * goes; `shown.current` tells an answer that came after it went.
 */
export function useLater() {
  const shown = useRef(true)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      if (shown.current) run()
    }, ms)
    timers.current.add(timer)
  }, [])
  useEffect(() => {
    const pending = timers.current
    shown.current = true
    return () => {
      shown.current = false
      pending.forEach(clearTimeout)
    }
  }, [])
  return { later, shown }
}
