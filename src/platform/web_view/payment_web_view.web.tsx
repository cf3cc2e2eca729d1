import { useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { colors } from '../../shared/constants/colors'
import { isAllowedWebAddress } from './address_policy'
import type { PaymentWebViewProps } from './web_view_types'

// Scripts and forms for the gateway's pages; same-origin so that our own return page can be read.
// No popups and no top navigation: the gateway can neither open windows nor replace the app.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin'

/** The address the frame shows, when it is a page of the app's own origin; undefined otherwise. */
function ownAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href
    return href && href !== 'about:blank' ? href : undefined
  } catch {
    // Another origin's page: its address cannot be read, and is not ours.
    return undefined
  }
}

/**
 * The gateway's page in a sandboxed frame. The gateway sends the frame to the app's blank return
 * page; each load of the frame hands a readable address to the page.
 */
export function PaymentWebView({ url, onAddress, title, testID }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const [loading, setLoading] = useState(true)
  const loaded = () => {
    setLoading(false)
    const address = ownAddress(frame.current)
    if (address !== undefined) onAddress(address)
  }
  const allowed = isAllowedWebAddress(url)
  return (
    <View style={styles.frame} testID={testID}>
      {allowed && (
        <iframe
          ref={frame}
          src={url}
          title={title}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={loaded}
          data-testid={`${testID}.web`}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
      {allowed && loading && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={colors.primaryDark} size="large" />
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})
