import { NewsDetailsPageArgs } from '../../route_args'
import { monthName, weekdayName } from '../../shared/helpers/date_utils'
import type { NewsModel } from '../../shared/models/news.model'

export type DateTexts = { weekday: string; day: string; month: string }

/** "E", "d" and "MMM" in the app's language, on the server's (UTC) calendar. */
export function newsDateTexts(date: Date, language: string): DateTexts {
  return {
    weekday: weekdayName(date.getUTCDay(), language),
    day: String(date.getUTCDate()),
    month: monthName(date.getUTCMonth(), language),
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
  const { weekday, day, month } = newsDateTexts(article.date, language)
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
