import { primaryColor, type Argb } from '../shared/constants'
import { pop } from '../shared/helpers/navigation'
import { useTranslations } from '../shared/localization'
import { PageScaffold, type PageScaffoldProps } from './page_scaffold'
import { TitleOnlyAppBar } from './title_only_app_bar'

/** A clear bar: the page's background shows through it. */
export const CLEAR_BAR: Argb = 0x00000000

type Props = Omit<PageScaffoldProps, 'appBar' | 'testID'> & {
  title?: string
  testID: string
  /** The bar's colour, the brand's teal unless told. */
  barColor?: Argb
  /** Shows the back arrow; on by default. */
  back?: boolean
  onBack?: () => void
  /** The bar's title, arrow and menu colour; by the bar's contrast unless told. */
  foregroundColor?: Argb
}

/**
 * A page under a plain titled bar: the back arrow on the start side (and, with `drawer`, the menu
 * button on the end side), the body below it. The page draws its own scroll.
 */
export function TitledPage({
  title,
  barColor = primaryColor,
  back = true,
  onBack = pop,
  drawer = false,
  foregroundColor,
  ...scaffold
}: Props) {
  const { language } = useTranslations()
  return (
    <PageScaffold
      {...scaffold}
      drawer={drawer}
      appBar={({ openDrawer }) => (
        <TitleOnlyAppBar
          title={title}
          backgroundColor={barColor}
          foregroundColor={foregroundColor}
          showBackButton={back}
          onBackTap={onBack}
          showMenuButton={drawer}
          onMenuTap={openDrawer}
          language={language}
        />
      )}
    />
  )
}
