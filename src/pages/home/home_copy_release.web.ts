// The copy of home painted before the scripts ran goes once the live page has drawn itself.
import { useEffect } from 'react'

import { HOME_COPY_ID, HOME_PAGE_ID } from './home_copy_config'

/** The live page's pictures get this long to arrive before the copy goes anyway. */
export const PICTURES_WAIT_MS = 600

export function releaseHomeCopy(): void {
  document.getElementById(HOME_COPY_ID)?.remove()
}

/** On the live page's first frame: the copy goes once the page's pictures are in (or soon). */
export function useHomeCopyRelease(): void {
  useEffect(() => {
    if (!document.getElementById(HOME_COPY_ID)) return
    const page = document.querySelector(`[data-testid="${HOME_PAGE_ID}"]`)
    const waiting = Array.from(page?.querySelectorAll('img') ?? []).filter((img) => !img.complete)
    if (waiting.length === 0) {
      releaseHomeCopy()
      return
    }
    let left = waiting.length
    const arrived = () => {
      left -= 1
      if (left === 0) releaseHomeCopy()
    }
    waiting.forEach((img) => {
      img.addEventListener('load', arrived, { once: true })
      img.addEventListener('error', arrived, { once: true })
    })
    const anyway = setTimeout(releaseHomeCopy, PICTURES_WAIT_MS)
    return () => {
      clearTimeout(anyway)
      waiting.forEach((img) => {
        img.removeEventListener('load', arrived)
        img.removeEventListener('error', arrived)
      })
      releaseHomeCopy()
    }
  }, [])
}
