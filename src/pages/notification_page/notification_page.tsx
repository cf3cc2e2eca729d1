/*
 * Shows the unread and read notifications as two tabs and opens an entry in a dialog. The bloc
 * holds both lists, while the page itself holds just the selected tab and whether the clear dialog
 * is up. Opening the page requests a load, and a notification passed in is shown after a short
 * delay. Taps and the passed-in message share one path: show the dialog, wait for it to close,
 * then report the entry as read. Tab taps and swipes both end in the same tab index.
 */
import { useCallback, useEffect, useState } from 'react'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { NotificationsBloc } from '../../blocs/notifications/notification_bloc'
import {
  ClearNotificationsEvent,
  LoadNotificationEvent,
  MakeNotificationReadEvent,
} from '../../blocs/notifications/notification_event'
import { useBloc, useBlocState } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { replaceNamed } from '../../shared/helpers/navigation'
import { useTranslations } from '../../shared/localization'
import type { NotificationModel } from '../../shared/models/notification.model'
import { ConfirmDialog } from '../../views/notifiers/confirm_dialog'
import { PageScaffold } from '../../views/page_scaffold'
import { useBackKey } from '../../views/use_back_key'
import { relativeTimeOf } from './entry_dates'
import { NotificationAppBar, type InboxTab } from './notification_app_bar'
import { NotificationList } from './notification_list'
import { showNotificationView } from './view_notification'

/** The tapped push message opens this long after the page, once the page stands. */
export const OPEN_NOTIFICATION_AFTER_MS = 300

/**
 * Set when the page is to open one message by itself; without it the page just shows the lists.
 */
type Props = { notification?: NotificationModel }

/** The inbox in two tabs, CURRENT (unread) and OLD (read); an unread entry is read once its view closes. */
export function NotificationPage({ notification }: Props) {
  const notificationBloc = useBloc(NotificationsBloc)
  const globalBloc = useBloc(GlobalBloc)
  const { text } = useTranslations()
  const inbox = useBlocState(NotificationsBloc)
  const [currentTab, setCurrentTab] = useState(0)
  const [clearing, setClearing] = useState(false)

  // Memoised because the loading effect below depends on it: a new function on each render would
  // load the inbox again and restart the timer.
  const viewNotifications = useCallback(
    async (entry: NotificationModel, fromNew: boolean, index: number) => {
      // Read from the bloc at the moment of opening, not taken from a render, so a language change
      // neither alters this callback nor reruns the effect that uses it.
      const language = globalBloc.state.language
      const listType = fromNew ? 'new' : 'old'
      await showNotificationView({
        image: entry.image,
        title: entry.titleMl?.translate(language) ?? '',
        message: entry.messageMl?.translate(language) ?? '',
        relativeTime: relativeTimeOf(entry.date, new Date(), language),
        isFeedbackSubmitted: entry.isFeedbackSubmitted ?? true,
        feedbackId: entry.feedbackId,
        index,
        listType,
        fId: entry.fId,
      })
      // By fId: a message that arrived while the view was open has shifted the indexes.
      if (entry.isRead !== true) {
        // Reached after the dialog has closed, since the call above is awaited. An entry whose
        // `isRead` is undefined counts as unread here.
        notificationBloc.add(new MakeNotificationReadEvent(listType, index, entry.fId))
      }
    },
    [globalBloc, notificationBloc],
  )

  useEffect(() => {
    notificationBloc.add(new LoadNotificationEvent())
    void gaTrackView(ScreenNames.notificationsPage)
    if (notification === undefined) return
    // The list is looked up when the timer fires, not when it is set, so a copy that was loaded
    // during the wait is found.
    const timer = setTimeout(() => {
      // The inbox's own copy, should the message have been there already (its flags count).
      const unread = notificationBloc.state.newNotification ?? []
      const at = unread.findIndex((entry) => entry.fId === notification.fId)
      // With no match `at` is -1, so the passed-in message itself is shown with index 0; a match
      // at 3 shows `unread[3]` with index 3.
      void viewNotifications(at < 0 ? notification : unread[at], true, Math.max(at, 0))
    }, OPEN_NOTIFICATION_AFTER_MS)
    // Leaving the page before the delay is over cancels the opening.
    return () => clearTimeout(timer)
  }, [notification, notificationBloc, viewNotifications])

  useBackKey(() => replaceNamed('/home'))

  // The order must match `tabs` below, because `currentTab` indexes both. A list that is not there
  // yet counts as empty.
  const lists = [inbox.newNotification ?? [], inbox.oldNotification ?? []] as const
  const tabs: InboxTab[] = [
    { key: 'current', label: text('NOTIFICATIONS', 'CURRENT'), count: lists[0].length },
    { key: 'old', label: text('NOTIFICATIONS', 'OLD'), count: lists[1].length },
  ]
  // Clamped to the two tabs: a step of +1 on tab 1 gives 2 and is cut back to 1. The updater form
  // needs no dependencies, so the function stays the same and the list keeps its pan responder
  // across renders.
  const onSwipe = useCallback(
    (step: -1 | 1) => setCurrentTab((tab) => Math.min(1, Math.max(0, tab + step))),
    [],
  )
  // Also the React key of the list below, so switching tabs mounts a fresh list that starts at the
  // top.
  const tab = tabs[currentTab].key

  const clear = () => {
    setClearing(false)
    notificationBloc.add(new ClearNotificationsEvent())
  }

  return (
    <PageScaffold
      drawer
      tabs={1}
      backgroundColor={colors.surface}
      testID="notification.page"
      appBar={({ openDrawer }) => (
        <NotificationAppBar
          tabs={tabs}
          currentTab={currentTab}
          onTab={setCurrentTab}
          onClear={() => setClearing(true)}
          onMenu={openDrawer}
        />
      )}
    >
      <NotificationList
        key={tab}
        tab={tab}
        entries={lists[currentTab]}
        onOpen={(entry, index) => void viewNotifications(entry, currentTab === 0, index)}
        onSwipe={onSwipe}
      />
      <ConfirmDialog
        visible={clearing}
        title={text('NOTIFICATIONS', 'NOTIFICATION ALERT')}
        message={text('NOTIFICATIONS', 'NOTIFICATION ALERT MSG')}
        onClose={() => setClearing(false)}
        actions={[
          {
            label: text('GENERAL', 'CANCEL'),
            onPress: () => setClearing(false),
            testID: 'notification.clear_dialog.cancel',
          },
          {
            label: text('NOTIFICATIONS', 'CLEAR'),
            onPress: clear,
            testID: 'notification.clear_dialog.clear',
          },
        ]}
        testID="notification.clear_dialog"
      />
    </PageScaffold>
  )
}
