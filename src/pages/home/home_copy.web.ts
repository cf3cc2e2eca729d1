// A returning visitor's home is painted from a copy kept on the last visit, before any script
// runs (the painter at the top of index.html); the live page takes over once it has drawn itself.
import { useIsFocused } from '@react-navigation/native'
import { useEffect } from 'react'

import { copyClasses, copyOf } from '../../platform/page_copy/copy_tree'
import { BUILD_META } from '../../platform/page_copy/kept_copies'
import type { KeptCopy } from '../../platform/page_copy/paint_copy'
import { rulesFor } from '../../platform/page_copy/used_rules'
import { getStore } from '../../platform/store'
import { useLanguageCode } from '../../shared/localization'
import { HOME_COPY_KEY, HOME_PAGE_ID } from './home_copy_config'

/** A drawn page settles (its pictures, the first slide) well within this. */
export const KEEP_AFTER_MS = 1000
/** A larger copy would cost the start more to read than it saves. */
export const MAX_COPY_LENGTH = 300_000

/** The home page as drawn now, with the rules it uses; undefined off an export or off home. */
function drawnHomeCopy(): KeptCopy | undefined {
  const build = document.querySelector(`meta[name="${BUILD_META}"]`)?.getAttribute('content')
  // The page on top: a home opened again from a tab stands above the first one.
  const page = Array.from(document.querySelectorAll(`[data-testid="${HOME_PAGE_ID}"]`)).at(-1)
  if (!build || !page) return undefined
  const tree = copyOf(page)
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet
  const rules = rulesFor(
    Array.from(sheet?.cssRules ?? [], (rule) => rule.cssText),
    copyClasses(tree),
  )
  return {
    build,
    language: document.documentElement.lang || 'en',
    dir: document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr',
    width: window.innerWidth,
    height: window.innerHeight,
    rules,
    tree,
  }
}

export function keepHomeCopy(): void {
  if (document.visibilityState === 'hidden') return
  const copy = drawnHomeCopy()
  if (!copy) return
  const text = JSON.stringify(copy)
  if (text.length > MAX_COPY_LENGTH) getStore().remove(HOME_COPY_KEY)
  else getStore().write(HOME_COPY_KEY, text)
}

/** Keeps a copy a moment after each change of what the page shows, while it is the one shown. */
export function useKeptHomeCopy(settled: boolean, state: unknown): void {
  const focused = useIsFocused()
  const language = useLanguageCode()
  useEffect(() => {
    if (!settled || !focused) return
    // Copying a long page takes a few milliseconds: in an idle spell, not during a scroll.
    let idle: number | undefined
    const later = setTimeout(() => {
      idle = window.requestIdleCallback
        ? window.requestIdleCallback(keepHomeCopy, { timeout: KEEP_AFTER_MS })
        : window.setTimeout(keepHomeCopy, 0)
    }, KEEP_AFTER_MS)
    return () => {
      clearTimeout(later)
      if (idle === undefined) return
      if (window.cancelIdleCallback) window.cancelIdleCallback(idle)
      else clearTimeout(idle)
    }
  }, [settled, focused, state, language])
}
