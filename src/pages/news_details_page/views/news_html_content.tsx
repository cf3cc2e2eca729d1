import { useMemo } from 'react'
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native'
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
} from 'react-native-render-html'

import { colors } from '../../../shared/constants/colors'
import { openWebLink } from '../../../shared/helpers/links'
import { AppText } from '../../../views/app_text'
import { sanitizeNewsHtml, webAddress } from '../news_html'

/** Opens an http or https address outside the app when the phone can; anything else does nothing. */
export const openWebAddress = (href: string | undefined) => void openWebLink(href, { allowHttp: true })

// An allowed player's frame shows as a link to it, opened outside the app.
const FrameLink: CustomBlockRenderer = ({ tnode }) => {
  const url = webAddress(tnode.attributes.src)
  if (!url) return null
  return (
    <Pressable onPress={() => openWebAddress(url.href)} accessibilityRole="link" style={styles.frame}>
      <AppText style={styles.frameText}>▶ {url.hostname}</AppText>
    </Pressable>
  )
}

const renderers = { iframe: FrameLink }
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
}
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openWebAddress(href) } }

/** The article's content, sanitised, as wide as the screen. */
export function NewsHtmlContent({ html }: { html: string }) {
  const { width } = useWindowDimensions()
  const source = useMemo(() => ({ html: sanitizeNewsHtml(html) }), [html])
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      renderers={renderers}
      customHTMLElementModels={customHTMLElementModels}
      renderersProps={renderersProps}
      baseStyle={styles.base}
    />
  )
}

const styles = StyleSheet.create({
  base: { paddingHorizontal: 16, color: colors.ink, fontSize: 15 },
  frame: { marginVertical: 8, padding: 12, borderRadius: 8, backgroundColor: colors.surfaceGrey },
  frameText: { color: colors.primary },
})
