import { useCallback, useEffect, useRef, useState } from 'react'

export const OTP_SECONDS = 90

/** The countdown line shows down to 2. */
export const showsCountdown = (secondsLeft: number): boolean => secondsLeft > 1

/** The link takes the accent colour at 1 ... */
export const linkLooksActive = (secondsLeft: number): boolean => secondsLeft <= 1

/** ... but only acts once the count is 0. */
export const canResend = (secondsLeft: number): boolean => secondsLeft < 1

/**
 * Counts down once a second from 90; the timer stops itself one tick after 0. `restart` goes
 * back to 90 with a fresh timer (the old one stopped). Leaving the page stops the timer.
 */
export function useOtpCountdown(): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(OTP_SECONDS)
  const seconds = useRef(OTP_SECONDS)
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
  }, [])

  const start = useCallback(() => {
    stop()
    timer.current = setInterval(() => {
      if (seconds.current < 1) return stop()
      seconds.current -= 1
      setSecondsLeft(seconds.current)
    }, 1000)
  }, [stop])

  useEffect(() => {
    start()
    return stop
  }, [start, stop])

  const restart = useCallback(() => {
    seconds.current = OTP_SECONDS
    setSecondsLeft(OTP_SECONDS)
    start()
  }, [start])

  return { secondsLeft, restart }
}
