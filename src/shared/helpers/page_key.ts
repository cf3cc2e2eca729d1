import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect, useState } from 'react'

/**
 * Names the page a snack bar belongs to. A key is bound while its page is mounted and focused,
 * so a page that is covered or gone cannot show snack bars over another page.
 */
export class PageKey {
  private bound = false

  get isBound(): boolean {
    return this.bound
  }

  /** Returns the unbind; pages use `usePageKey` rather than this. */
  bind(): () => void {
    this.bound = true
    return () => {
      this.bound = false
    }
  }
}

/** The page's key, bound while the page is mounted and focused (or just mounted, outside a navigator). */
export function usePageKey(): PageKey {
  const [key] = useState(() => new PageKey())
  const navigation = useContext(NavigationContext)

  useEffect(() => {
    if (navigation === undefined) return key.bind()
    let unbind = navigation.isFocused() ? key.bind() : undefined
    const offFocus = navigation.addListener('focus', () => {
      unbind ??= key.bind()
    })
    const offBlur = navigation.addListener('blur', () => {
      unbind?.()
      unbind = undefined
    })
    return () => {
      offFocus()
      offBlur()
      unbind?.()
    }
  }, [key, navigation])

  return key
}
