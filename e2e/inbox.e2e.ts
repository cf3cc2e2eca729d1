/*
 * Delivers push messages to the running app and follows them to the pages that show them: a survey
 * on the notification page and an offer on the offers page. `message` builds the payload with
 * English and Arabic texts derived from the message id, and a journey overrides or adds members
 * through its second argument. The texts on screen are then compared with that payload, and for
 * the survey also the requests the backend received.
 */
import type { Page } from 'playwright-core'

import {
  byTestId,
  deliverPush,
  dictionary,
  eventually,
  expect,
  journey,
  openRoute,
  shows,
  signInByCode,
  type ReceivedRequest,
} from './lib'

const en = dictionary('en')
const ar = dictionary('ar')

// Sara of the stand-in's fixtures and its visit survey.
const SARA = { digits: '500000001', appUserId: '6650a1f0c2e4b1a0f0000001' }
/**
 * Sent as the message's `feedback_id` and expected back twice: in the request for the question and
 * in the answer.
 */
const VISIT = '6660f1a0c2e4b1a0fb000001'

/** A message as the push service hands it over: multilingual members as JSON texts. */
const message = (fId: string, data: Record<string, string> = {}) => ({
  data: {
    fId,
    type: 'normal',
    title_Ml: JSON.stringify({ en: `Title ${fId}`, ar: `عنوان ${fId}` }),
    message_Ml: JSON.stringify({ en: `Message ${fId}`, ar: `رسالة ${fId}` }),
    ...data,
  },
  notification: { title: `Title ${fId}`, body: `Message ${fId}` },
})

const textOf = async (page: Page, id: string) => (await page.textContent(byTestId(id)))?.trim()
/**
 * A missing request gives an empty object, so a comparison fails with its own message instead of
 * throwing on undefined.
 */
const dataOf = (request: ReceivedRequest | undefined) =>
  (request?.args as { data?: Record<string, unknown> } | undefined)?.data ?? {}

export const journeys = [
  journey('a tapped survey message opens on the notification page and is answered once', async (ctx) => {
    const { page, received } = ctx
    // Signing in comes before the push, because the answer is checked for this person's id.
    await signInByCode(ctx, SARA.digits)
    // The members given here are spread last in `message`, so `type: 'feedback'` replaces the
    // default 'normal'.
    await deliverPush(
      page,
      'openFromBackground',
      message('e2e-survey-1', { type: 'feedback', feedback_id: VISIT }),
    )

    await page.waitForSelector(byTestId('notification.page'))
    await shows(page, 'notification_view.survey.question', 'notification survey')
    const question = await textOf(page, 'notification_view.survey.question')
    expect(question === 'How satisfied are you with your last visit?', `the survey asks "${question}"`)
    // Takes just the first request; that there was no second one is checked at the end of the
    // journey.
    const [asked] = await received('getOneFeedbackQuestions')
    expect(
      (asked?.args as { condition?: { _id?: string } }).condition?._id === VISIT,
      'the question asked for by the id of the message',
    )

    // Two quick taps, as an impatient thumb gives them.
    await page.dblclick(byTestId('notification_view.survey.face.happy'))
    // The thanks show for a moment only: read them at once.
    await page.waitForSelector(byTestId('notification_view.survey.thanks'))
    const thanks = await textOf(page, 'notification_view.survey.thanks')
    expect(thanks === en.NOTIFICATIONS['FEEDBACK SUBMIT SUCCESS'], `the thank-you text reads "${thanks}"`)
    await page.waitForSelector(byTestId('notification_view.survey'), { state: 'detached' })
    const answers = await received('createFeedbackResponse')
    // The double click above has to result in a single answer, so a count of two here means the
    // second tap got through.
    expect(answers.length === 1, `one answer sent, not ${answers.length}`)
    const sent = dataOf(answers[0])
    // The happy face is sent as the score '10', a string, so the number 10 would not match.
    expect(
      sent.question === VISIT && sent.score === '10' && sent.user === SARA.appUserId,
      `the answer: ${JSON.stringify(sent)}`,
    )

    await page.click(byTestId('notification_view.close'))
    await page.waitForSelector(byTestId('notification_view'), { state: 'detached' })
    // The badge on the old tab turning to 1 shows that the message now counts as read. The journey
    // waits for it before opening that tab and tapping entry 0.
    await eventually(
      async () => (await textOf(page, 'notification.tab.old.badge')) === '1',
      'the entry to be read',
    )
    await shows(page, 'notification.page')
    await page.click(byTestId('notification.tab.old'))
    await page.click(byTestId('notification.old.0'))
    await page.waitForSelector(byTestId('notification_view'))
    expect(
      (await page.$(byTestId('notification_view.survey'))) === null,
      'an answered survey is not asked again',
    )
    // The count covers the whole journey, so the one request is that of the first opening and
    // reopening the entry added none.
    expect((await received('getOneFeedbackQuestions')).length === 1, 'nor fetched again')
  }),

  journey(
    'in Arabic, the offers page lists a received offer and opens its description',
    async ({ page, baseUrl }) => {
      await page.goto(baseUrl)
      await page.click(byTestId('landing.language'))
      // The page's language is awaited before the landing page is left, so that home and
      // everything after it open in Arabic.
      await eventually(async () => (await page.getAttribute('html', 'lang')) === 'ar', 'the app in Arabic')
      await page.click(byTestId('landing.skip'))
      await shows(page, 'home')
      // The offer arrives while home is showing and the offers page is opened only afterwards, so
      // the page has to list a message it was not there to receive.
      await deliverPush(
        page,
        'deliverForeground',
        message('e2e-offer-1', {
          type: 'offer',
          offer_description_Ml: JSON.stringify({ en: 'Half price wash', ar: 'غسيل بنصف السعر' }),
        }),
      )
      await openRoute(page, '/profile_offer_Page')
      await shows(page, 'my_offers.0', 'my_offers')
      expect((await textOf(page, 'app_bar.title')) === ar['MY OFFERS']['MY OFFERS'], 'the Arabic title')
      expect(
        (await textOf(page, 'my_offers.0.title')) === 'عنوان e2e-offer-1',
        'the Arabic title of the offer',
      )

      await page.click(byTestId('my_offers.0'))
      await shows(page, 'notification_view', 'my_offers notification view')
      // The view shows the offer's own description and not the general message text, which for
      // this id would be 'رسالة e2e-offer-1'.
      expect(
        (await textOf(page, 'notification_view.message')) === 'غسيل بنصف السعر',
        'the Arabic description',
      )
      expect((await textOf(page, 'notification_view.close')) === ar.GENERAL.CLOSE, 'the Arabic close button')
    },
  ),
]
