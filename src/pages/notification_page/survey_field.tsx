/*
 * Renders the survey part of an opened notification from the feedback state and a few flags of its
 * parent. One display wins at a time, in a fixed order: loading, failure, nothing, then the survey
 * itself. A tap on a face only reports its rating; the parent sends it and later tells this
 * component to fade and finally to disappear.
 */
import { Image } from 'expo-image'
import { useEffect, useState } from 'react'
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native'

import type { FeedbackState } from '../../blocs/feedback/feedback_state'
import { colors } from '../../shared/constants/colors'
import { useTranslations } from '../../shared/localization'
import { AppText } from '../../views/app_text'
import { decorative } from './decorative'

/**
 * Has to stay below the 700 ms after which the dialog removes the survey, or the fade would be cut
 * off; as set, 300 ms are left over.
 */
export const SURVEY_FADE_MS = 400

/** The three faces and the rating each sends. */
export const FACES = [
  { id: 'sad', rating: '1', label: 'RATE SAD', icon: require('../../../assets/icons/review/sad.png') },
  {
    id: 'neutral',
    rating: '5',
    label: 'RATE NEUTRAL',
    icon: require('../../../assets/icons/review/neutral.png'),
  },
  { id: 'happy', rating: '10', label: 'RATE HAPPY', icon: require('../../../assets/icons/review/happy.png') },
] as const

/**
 * Resolves to '1' | '5' | '10', which works because `FACES` is declared `as const`; without that
 * it would widen to string.
 */
export type Rating = (typeof FACES)[number]['rating']

type Props = {
  state: FeedbackState
  /** Fully shown while set; faded out when not. */
  showSurvey: boolean
  /** The survey is left out altogether. */
  isAnswered: boolean
  /** The faces take no taps: an answer is on its way or accepted. */
  facesDisabled: boolean
  onRate: (rating: Rating) => void
}

/** The survey of a notification: loading, a failure, or the question with its faces, then thanks. */
export function SurveyField({ state, showSurvey, isAnswered, facesDisabled, onRate }: Props) {
  const { text, language } = useTranslations()
  // The lazy initialiser creates one animated value per mount, so renders during the fade do not
  // reset it.
  const [opacity] = useState(() => new Animated.Value(1))

  // On mount this animates from 1 to 1, which changes nothing visible. The hooks stand above the
  // early returns below because React needs them to run in the same order on every render.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: showSurvey ? 1 : 0,
      duration: SURVEY_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start()
  }, [opacity, showSurvey])

  if (state.isLoadingQuestion ?? false) {
    return <Note testID="notification_view.survey.loading">{text('GENERAL', 'LOADING')}</Note>
  }
  // Checked before the question, so a failed submission replaces the faces with the error note
  // even though the question is loaded.
  if ((state.hasQuestionLoadingError ?? false) || (state.hasSubmitResponseError ?? false)) {
    return <Note testID="notification_view.survey.error">{text('GENERAL', 'SOMETHING WRONG')}</Note>
  }
  if (state.question === undefined || isAnswered) return null

  // The thanks take the place of question and faces inside the same animated view, so the fade
  // acts on the thanks.
  return (
    <Animated.View style={[styles.survey, { opacity }]} testID="notification_view.survey">
      {(state.isResponseSubmitted ?? false) ? (
        <AppText style={styles.thanks} testID="notification_view.survey.thanks">
          {text('NOTIFICATIONS', 'FEEDBACK SUBMIT SUCCESS')}
        </AppText>
      ) : (
        <>
          <AppText style={styles.question} numberOfLines={3} testID="notification_view.survey.question">
            {state.question.translate(language) ?? ''}
          </AppText>
          <View style={styles.faces}>
            {FACES.map((face) => (
              <Pressable
                key={face.id}
                onPress={() => onRate(face.rating)}
                disabled={facesDisabled}
                accessibilityRole="button"
                accessibilityLabel={text('NOTIFICATIONS', face.label)}
                accessibilityState={{ disabled: facesDisabled }}
                style={[styles.face, facesDisabled && styles.faceDisabled]}
                testID={`notification_view.survey.face.${face.id}`}
              >
                <Image source={face.icon} style={styles.faceIcon} contentFit="contain" {...decorative} />
              </Pressable>
            ))}
          </View>
        </>
      )}
    </Animated.View>
  )
}

/**
 * Plain text outside the animated view, so loading and error notes do not fade.
 */
function Note({ children, testID }: { children: string; testID: string }) {
  return (
    <AppText style={styles.note} testID={testID}>
      {children}
    </AppText>
  )
}

/**
 * A face is 44 wide plus 8 padding on both sides, which makes a touch area of 60.
 */
const styles = StyleSheet.create({
  survey: { paddingVertical: 12 },
  note: { paddingVertical: 12, color: colors.inkFaint, textAlign: 'center' },
  thanks: { color: colors.primaryText, fontSize: 15, textAlign: 'center' },
  question: { fontSize: 15, fontWeight: '700', color: colors.ink, textAlign: 'center' },
  faces: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  face: { padding: 8, marginHorizontal: 8 },
  faceDisabled: { opacity: 0.5 },
  faceIcon: { width: 44, height: 44 },
})
