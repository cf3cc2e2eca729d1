import { NewsDetailsPageArgs } from '../../route_args'
import type { NewsModel } from '../../shared/models/news.model'

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

export type DateTexts = { weekday: string; day: string; month: string }

/** "E", "d" and "MMM" in English whatever the app's language, on the server's (UTC) calendar. */
export function newsDateTexts(date: Date): DateTexts {
  return {
    weekday: WEEKDAYS[date.getUTCDay()] ?? '',
    day: String(date.getUTCDate()),
    month: MONTHS[date.getUTCMonth()] ?? '',
  }
}

/** The article's picture and file for the language: Arabic falls back to English; others take English. */
export function newsMedia(article: NewsModel, language: string): { image?: string; file?: string } {
  const details = article.details_Ml
  if (!details) return {}
  if (language === 'ar') {
    return { image: details.imageAr ?? details.imageEn, file: details.fileAr ?? details.fileEn }
  }
  return { image: details.imageEn, file: details.fileEn }
}

/** A backend text that is missing in the language shows a dash. */
export const orDash = (text: string | undefined): string => (text === undefined || text === '' ? '-' : text)

/** What the details page gets from one article. */
export function newsDetailsArgs(article: NewsModel, language: string): NewsDetailsPageArgs {
  const { weekday, day, month } = newsDateTexts(article.date)
  const { image, file } = newsMedia(article, language)
  return new NewsDetailsPageArgs(
    weekday,
    day,
    month,
    article.content_Ml.translate(language) ?? '',
    orDash(article.title_Ml.translate(language)),
    image ?? '',
    file,
  )
}
