// The stations page over the stand-in's 2,000 stations, in the demo web export in headless
// Chromium at phone size: the time from the nearby answer reaching the page (its stations still to
// be read, their distances worked out and the list drawn) to the first frame with station rows,
// and a scroll through the list (frames that missed a 60 Hz vsync).
import path from 'node:path'

import type { Browser } from 'playwright-core'

import { BRANCHES } from '../standin/fixtures/stations'
import { startStandin } from '../standin/server'

const root = path.resolve(__dirname, '..')
const RIYADH = { latitude: 24.7136, longitude: 46.6753 }
const SCROLL_FRAMES = 240
const SCROLL_STEP_PX = 60
/** An interval this long means at least one 16.7 ms frame was missed. */
const LATE_FRAME_MS = 25

export type StationsListRun = {
  stations: number
  /** From the nearby answer reaching the page to the first frame with station rows. */
  firstRowsMs: number
  /** From the page's mount to that frame (the map's set-up and the request included). */
  fromMountMs: number
  frames: number
  lateFrames: number
  longestFrameMs: number
}

// Runs in the page before its scripts: a returning guest at a stored position, and marks for the
// stations page's mount and first rows.
const watchStations = () => `(() => {
  localStorage.setItem('app_state.db/GlobalBloc', ${JSON.stringify(
    JSON.stringify({
      isFirstInstall: false,
      language: 'en',
      userLatitude: RIYADH.latitude,
      userLongitude: RIYADH.longitude,
    }),
  )})
  const marks = { answers: [] }
  // Registered in open(), before the app's own handler: the time each answer reaches the page.
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (...args) {
    this.addEventListener('loadend', () => {
      marks.answers.push({ at: performance.now(), size: (this.responseText || '').length })
    })
    return open.apply(this, args)
  }
  const observer = new MutationObserver(() => {
    if (marks.mount === undefined && document.querySelector('[data-testid="stations.page"]')) {
      marks.mount = performance.now()
    }
    if (marks.rows === undefined && document.querySelector('[data-testid^="stations.card."]')) {
      marks.rows = -1
      requestAnimationFrame(() => { marks.rows = performance.now() })
    }
  })
  observer.observe(document, { subtree: true, childList: true })
  Object.defineProperty(window, '__stationMarks', { value: marks })
})()`

const scrollThrough = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="stations.list"]')
  const scroller = [...list.querySelectorAll('*')].find((el) => {
    const style = getComputedStyle(el)
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight
  })
  const times = []
  const step = (time) => {
    times.push(time)
    if (times.length > ${SCROLL_FRAMES}) {
      const gaps = times.slice(1).map((t, i) => t - times[i])
      resolve({ gaps, rows: list.querySelectorAll('[data-testid^="stations.card."][data-testid$=".name"]').length })
      return
    }
    scroller.scrollTop += ${SCROLL_STEP_PX}
    requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
})`

async function runOnce(browser: Browser, url: string): Promise<StationsListRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    locale: 'en-US',
    geolocation: RIYADH,
    permissions: ['geolocation'],
  })
  try {
    const page = await context.newPage()
    page.setDefaultTimeout(20000)
    await page.addInitScript(watchStations())
    await page.goto(url)
    await page.click('[data-testid="tabs.stations"]')
    await page.waitForFunction('window.__stationMarks.rows > 0')
    const marks = (await page.evaluate('window.__stationMarks')) as {
      mount: number
      rows: number
      answers: { at: number; size: number }[]
    }
    // The first answer large enough to hold the stations (the page may load them twice: at the
    // stored position, then at the one the browser reports).
    const answered = marks.answers.find((a) => a.size > 100_000)?.at ?? NaN
    await page.waitForTimeout(500)
    const { gaps } = (await page.evaluate(scrollThrough)) as { gaps: number[] }
    return {
      stations: BRANCHES.length,
      firstRowsMs: marks.rows - answered,
      fromMountMs: marks.rows - marks.mount,
      frames: gaps.length,
      lateFrames: gaps.filter((gap) => gap >= LATE_FRAME_MS).length,
      longestFrameMs: Math.max(...gaps),
    }
  } finally {
    await context.close()
  }
}

/** Runs the stations page `runs` times (after one warm-up), each in a fresh context. */
export async function stationsListRuns(
  browser: Browser,
  runs: number,
  webDir = path.join(root, 'dist/demo'),
): Promise<StationsListRun[]> {
  const standin = await startStandin({ port: 0, webDir, quiet: true })
  try {
    await runOnce(browser, standin.url)
    const results: StationsListRun[] = []
    for (let run = 0; run < runs; run++) results.push(await runOnce(browser, standin.url))
    return results
  } finally {
    await standin.close()
  }
}
