// How long ago a moment was, in English words whatever the app's language (the wording the pages use).

const MINUTE = 60
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** "a moment ago", "5 minutes ago", "about an hour ago", "3 days ago", "about a year ago", … */
export function timeAgo(date: Date, now: Date = new Date()): string {
  // A moment in the future reads as now.
  const seconds = Math.max(0, (now.getTime() - date.getTime()) / 1000)
  const minutes = seconds / MINUTE
  const hours = seconds / HOUR
  const days = seconds / DAY
  const round = Math.round
  let words: string
  if (seconds < 45) words = 'a moment'
  else if (seconds < 90) words = 'a minute'
  else if (minutes < 45) words = `${round(minutes)} minutes`
  else if (minutes < 90) words = 'about an hour'
  else if (hours < 24) words = `${round(hours)} hours`
  else if (hours < 48) words = 'a day'
  else if (days < 30) words = `${round(days)} days`
  else if (days < 60) words = 'about a month'
  else if (days < 365) words = `${round(days / 30)} months`
  else if (days / 365 < 2) words = 'about a year'
  else words = `${round(days / 365)} years`
  return `${words} ago`
}
