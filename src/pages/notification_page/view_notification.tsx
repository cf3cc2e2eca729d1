import { Image } from 'expo-image'
import { useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { FeedbackBloc } from '../../blocs/feedback/feedback_bloc'
import { LoadSurveyQuestion, SubmitSurveyResponse } from '../../blocs/feedback/feedback_events'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { NotificationsBloc } from '../../blocs/notifications/notification_bloc'
import { MakeNotificationRatedEvent } from '../../blocs/notifications/notification_event'
import { useBloc, useBlocStateOf, useLocalBloc } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { UserModeEnum } from '../../shared/enums/user_mode.enum'
import { AnalyticsEvents, AnalyticsParamNames, gaLogEvent } from '../../shared/helpers/analytics_helper'
import { showOverlayDialog } from '../../shared/helpers/overlay_dialogs'
import { useTranslations } from '../../shared/localization'
import { AppText } from '../../views/app_text'
import { BigPicture } from './big_picture'
import { SurveyField, type Rating } from './survey_field'
import { decorative } from './decorative'

const LOGO = require('../../../assets/images/farvo-logo-customer.png')

/** The thank-you text fades for this long before the survey part goes and the inbox hears of it. */
export const ANSWERED_AFTER_MS = 700

export type ViewNotificationProps = {
  /** Full address of the picture. */
  image?: string
  title: string
  message: string
  relativeTime?: string
  /** No survey is to be offered: answered already, or none. */
  isFeedbackSubmitted: boolean
  feedbackId?: string
  index: number
  /** "new", "old" or "offer": the inbox list the entry was opened from. */
  listType: string
  /** The entry's fId: the answered marking finds the entry by it wherever the entry now stands. */
  fId?: string
}

/** Opens the view as a modal dialog; resolves once it has closed. */
export async function showNotificationView(props: ViewNotificationProps): Promise<void> {
  await showOverlayDialog<void>((close) => <ViewNotification {...props} onClose={() => close()} />)
}

/** One inbox entry in a dialog: picture, title, time and message, and for a survey message its survey. */
export function ViewNotification(props: ViewNotificationProps & { onClose: () => void }) {
  const { image, title, message, relativeTime, feedbackId, index, listType, fId, onClose } = props
  const { text } = useTranslations()
  const globalBloc = useBloc(GlobalBloc)
  const notificationBloc = useBloc(NotificationsBloc)
  const feedbackBloc = useLocalBloc(() => new FeedbackBloc())
  const feedback = useBlocStateOf(feedbackBloc)
  const [showSurvey, setShowSurvey] = useState(true)
  const [isAnswered, setIsAnswered] = useState(props.isFeedbackSubmitted)
  const [answering, setAnswering] = useState(false)
  // Refs, because two taps can land before a render: one answer per survey, one success step.
  const sent = useRef(false)
  const shown = useRef(true)
  const offersSurvey = feedbackId !== undefined && feedbackId !== '' && listType !== 'offer'

  const questionToLoad = offersSurvey && !props.isFeedbackSubmitted ? feedbackId : undefined

  useEffect(() => {
    if (questionToLoad !== undefined) feedbackBloc.add(new LoadSurveyQuestion(questionToLoad))
  }, [feedbackBloc, questionToLoad])

  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])

  const onResponseSubmitted = () => {
    void gaLogEvent(AnalyticsEvents.surveySubmitted, { [AnalyticsParamNames.feedbackId]: feedbackId })
    if (shown.current) setShowSurvey(false)
    // Also when the dialog was closed meanwhile: the answer was accepted.
    setTimeout(() => {
      if (shown.current) setIsAnswered(true)
      notificationBloc.add(new MakeNotificationRatedEvent(listType, index, fId))
    }, ANSWERED_AFTER_MS)
  }

  const giveRating = (rating: Rating) => {
    const global = globalBloc.state
    if (global.userMode !== UserModeEnum.APP_USER || feedbackId === undefined || sent.current) return
    sent.current = true
    setAnswering(true)
    // Subscribed here rather than by a listener hook, so the outcome is heard even after a close.
    const stop = feedbackBloc.subscribe((state) => {
      if (state.hasSubmitResponseError ?? false) stop()
      else if (state.isResponseSubmitted ?? false) {
        stop()
        onResponseSubmitted()
      }
    })
    feedbackBloc.add(new SubmitSurveyResponse(feedbackId, rating, global.user?.id))
  }

  // The card is as tall as its content, up to the dialog's box; a tap beside it reaches the barrier.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.dialog} testID="notification_view" accessibilityViewIsModal>
        <View style={styles.topBar} testID="notification_view.top_bar">
          <View style={styles.logoCircle}>
            <Image source={LOGO} style={styles.logo} contentFit="contain" {...decorative} />
          </View>
          <View style={styles.heading}>
            <AppText style={styles.title} numberOfLines={2} testID="notification_view.title">
              {title}
            </AppText>
            <AppText style={styles.time} testID="notification_view.time">
              {relativeTime ?? ''}
            </AppText>
          </View>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          <BigPicture image={image} />
          {offersSurvey && (
            <SurveyField
              state={feedback}
              showSurvey={showSurvey}
              isAnswered={isAnswered}
              facesDisabled={
                answering ||
                (feedback.isSubmittingResponse ?? false) ||
                (feedback.isResponseSubmitted ?? false)
              }
              onRate={giveRating}
            />
          )}
          <AppText style={styles.message} testID="notification_view.message">
            {message}
          </AppText>
        </ScrollView>
        <View style={styles.bottomBar} testID="notification_view.bottom_bar">
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            style={styles.close}
            testID="notification_view.close"
          >
            <AppText style={styles.closeText} testID="notification_view.close.label">
              {text('GENERAL', 'CLOSE')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center' },
  dialog: { maxHeight: '100%', borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  scroll: { flexGrow: 0, flexShrink: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.primaryDeep,
  },
  logoCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 30, height: 30 },
  heading: { flex: 1, marginStart: 12 },
  title: { color: colors.white, fontSize: 15, fontWeight: '600' },
  time: { color: colors.white, fontSize: 12, marginTop: 2 },
  body: { padding: 16 },
  message: { marginTop: 12, fontSize: 14, color: colors.black, textAlign: 'center' },
  bottomBar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: colors.primaryDeep },
  close: { paddingHorizontal: 20, paddingVertical: 12 },
  closeText: { color: colors.white, fontSize: 14, fontWeight: '600' },
})
