import type { GlobalBloc } from '../blocs/global/global_bloc'
import type { GlobalState } from '../blocs/global/global_state'
import {
  AnalyticsEvents,
  AnalyticsParamNames,
  gaLogEvent,
  gaSetUserId,
} from '../shared/helpers/analytics_helper'
import {
  ALL_TOPIC,
  notificationsEnabled,
  sendTopicCalls,
  subscribeToAllTopics,
  unSubscribeFromAllTopics,
  userTopics,
  type TopicCall,
} from '../shared/helpers/notification_helper'

/** A settings change is logged and followed by the topics from the state found this long after it. */
export const SETTINGS_CHANGE_DELAY_MS = 700

/** What one change of the app-wide state means for the session, before anything is sent. */
export type SessionChange = {
  /** Sent at once, in this order. */
  topics: TopicCall[]
  /** A user appeared: a sign-in or the end of a sign-up. */
  signedIn: boolean
  /** The notification settings were changed (a wipe's fresh settings are no change). */
  settingsChanged: boolean
}

type UserTopics = { gender?: string; regionCode?: string }

const calls = (kind: TopicCall['kind'], topics: readonly string[]): TopicCall[] =>
  topics.map((topic) => ({ kind, topic }))

/** Works out the topic calls and the session events of one state change; sends nothing. */
export function sessionChange(prev: GlobalState, next: GlobalState): SessionChange {
  const topics: TopicCall[] = []
  const enabled = notificationsEnabled(next)
  // The token arrives once a run (it is not stored): the device then follows "ALL" and the user's topics.
  if (next.fcmToken && next.fcmToken !== prev.fcmToken && enabled) {
    topics.push(...calls('subscribe', [ALL_TOPIC, ...userTopics(next.user)]))
  }
  const signedIn = prev.user === undefined && next.user !== undefined
  if (signedIn && enabled) topics.push(...calls('subscribe', userTopics(next.user)))
  // Logout and wipe drop the user's topics whatever the setting; "ALL" is the device's and stays.
  if (prev.user !== undefined && next.user === undefined) {
    topics.push(...calls('unsubscribe', userTopics(prev.user)))
  }
  if (prev.user && next.user && prev.user !== next.user && enabled) {
    topics.push(...topicMoves(prev.user, next.user))
  }
  const wiped = next.isFirstInstall === true && prev.isFirstInstall !== true
  return { topics, signedIn, settingsChanged: prev.settings !== next.settings && !wiped }
}

/**
 * From the gender and region the user had to the updated user's, gender first. A region is moved
 * only away from one the user had; "ALL" is not touched.
 */
export function topicMoves(before: UserTopics, after: UserTopics): TopicCall[] {
  const moves: TopicCall[] = []
  const gender = after.gender || undefined
  const genderBefore = before.gender || undefined
  if (genderBefore !== gender) {
    if (genderBefore && gender) moves.push({ kind: 'unsubscribe', topic: genderBefore })
    if (gender) moves.push({ kind: 'subscribe', topic: gender })
  }
  const region = after.regionCode || undefined
  const regionBefore = before.regionCode || undefined
  if (regionBefore && regionBefore !== region) {
    moves.push({ kind: 'unsubscribe', topic: regionBefore })
    if (region) moves.push({ kind: 'subscribe', topic: region })
  }
  return moves
}

/** Logs the settings found now and follows or leaves every topic by them. */
function afterSettingsChange(state: GlobalState): void {
  const notifications = state.settings?.notifications
  void gaLogEvent(AnalyticsEvents.notificationSettingsChanged, {
    [AnalyticsParamNames.enabled]: notifications?.enabled,
    [AnalyticsParamNames.categories]: (notifications?.categories ?? []).join(','),
  })
  if (notificationsEnabled(state)) subscribeToAllTopics(state, { onNotificatonSettingsChange: true })
  else unSubscribeFromAllTopics(state)
}

/**
 * Follows the app-wide state with the push topics and the analytics user; the root starts it once.
 * Each settings change waits on its own, so two quick changes give two logs and two topic updates.
 * The returned function stops it, pending waits included.
 */
export function startSessionEffects(globalBloc: GlobalBloc): () => void {
  let last = globalBloc.state
  const waits = new Set<ReturnType<typeof setTimeout>>()
  const stopListening = globalBloc.subscribe((next) => {
    const change = sessionChange(last, next)
    last = next
    // A new user starts without the last one's analytics id.
    if (change.signedIn) void gaSetUserId(null)
    sendTopicCalls(change.topics)
    if (change.settingsChanged) {
      const wait = setTimeout(() => {
        waits.delete(wait)
        afterSettingsChange(globalBloc.state)
      }, SETTINGS_CHANGE_DELAY_MS)
      waits.add(wait)
    }
  })
  return () => {
    stopListening()
    waits.forEach(clearTimeout)
    waits.clear()
  }
}
