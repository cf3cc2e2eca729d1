/*
 * Draws the resend link and the waiting line from a count that the parent owns; it keeps no state.
 * From 90 to 2 the link is grey and the line shows, and from 1 down the link has the accent colour
 * and the line is gone.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { useScreenUtil } from '../../shared/helpers/screen_util'
import { useTranslations } from '../../shared/localization'
import { linkLooksActive, showsCountdown } from './otp_countdown'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

/**
 * `onResend` is called on every press, whatever the count, so the parent must decide whether a
 * press may act. At 1 the link already looks active although `canResend` still refuses.
 */
type Props = { secondsLeft: number; onResend: () => void }

const accent = colors.primary
const grey = colors.greyText

/** The resend link and, while the count runs, the line that says how long until it works. */
export function OtpResend({ secondsLeft, onResend }: Props) {
  const { text } = useTranslations()
  const { sh } = useScreenUtil()
  return (
    <View style={styles.space}>
      <Pressable onPress={onResend} accessibilityRole="link" testID="otp.resend" style={styles.link}>
        <AppText style={{ color: linkLooksActive(secondsLeft) ? accent : grey }}>
          {text('OTP PAGE', 'NO CODE MSG')}
        </AppText>
      </Pressable>
      {showsCountdown(secondsLeft) && (
        <AppText style={[styles.countdown, { marginTop: sh(40) }]} testID="otp.countdown">
          {`${text('OTP PAGE', 'RESEND OTP IN')} ${secondsLeft} ${text('OTP PAGE', 'SECONDS')}`}
        </AppText>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  space: { paddingHorizontal: 35, paddingVertical: 12 },
  link: { alignSelf: 'flex-end', paddingVertical: 4 },
  countdown: { textAlign: 'center', color: colors.inkMuted },
})
