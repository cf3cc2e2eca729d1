import { Pressable, StyleSheet, Text, View } from 'react-native'

import { argbToCss } from '../../shared/constants'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { useTranslations } from '../../shared/localization'
import { linkLooksActive, showsCountdown } from './otp_countdown'

type Props = { secondsLeft: number; onResend: () => void }

const accent = argbToCss(0xff00aea9)
const grey = argbToCss(0xff7d7d7d)

/** The resend link and, while the count runs, the line that says how long until it works. */
export function OtpResend({ secondsLeft, onResend }: Props) {
  const { text } = useTranslations()
  const { sh } = useScreenUtil()
  return (
    <View style={styles.space}>
      <Pressable onPress={onResend} accessibilityRole="link" testID="otp.resend" style={styles.link}>
        <Text style={{ color: linkLooksActive(secondsLeft) ? accent : grey }}>
          {text('OTP PAGE', 'NO CODE MSG')}
        </Text>
      </Pressable>
      {showsCountdown(secondsLeft) && (
        <Text style={[styles.countdown, { marginTop: sh(40) }]} testID="otp.countdown">
          {`${text('OTP PAGE', 'RESEND OTP IN')} ${secondsLeft} ${text('OTP PAGE', 'SECONDS')}`}
        </Text>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  space: { paddingHorizontal: 35, paddingVertical: 12 },
  link: { alignSelf: 'flex-end', paddingVertical: 4 },
  countdown: { textAlign: 'center', color: '#616161' },
})
