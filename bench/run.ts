// The app beside its floors, each figure with its target: web cold start (first landing text, and
// a returning user's stored home) against a bare Expo web app of the same SDK in headless Chromium
// at phone size, each served from 127.0.0.1 and run in a fresh context; the Android bundle against
// an empty app with the same dependencies; the 2,000-station list; the restore of 1 MB records.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, statSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { chromium, type Browser } from 'playwright-core'

import { chromiumArgs, findChromium } from '../scripts/chromium'
import { androidBundleSizes } from './android_bundle'
import { bareAppExport } from './bare_app'
import { serve } from './serve'
import { stationsListRuns, type StationsListRun } from './stations_list'

const root = path.resolve(__dirname, '..')
const cacheDir = path.join(root, 'node_modules/.cache/tolvik-bench')
const runs = Number(process.env.BENCH_RUNS ?? 15)
const listRuns = Number(process.env.BENCH_LIST_RUNS ?? 7)
// BENCH_ONLY=start: the web start figures alone (while working on them); BENCH_ONLY=list: the
// stations list's alone; BENCH_NO_BUILD=1 takes the demo export already in dist/demo.
const startOnly = process.env.BENCH_ONLY === 'start'
const listOnly = process.env.BENCH_ONLY === 'list'
const english = JSON.parse(readFileSync(path.join(root, 'assets/i18n/en.json'), 'utf8')) as Record<
  string,
  Record<string, string>
>

type Target = { name: string; dir: string; text: string; stored?: Record<string, string> }

// A returning user's records: home opens on its stored dashboard. The returning user's start
// also has what the app kept on that earlier visit (the home's copy): `keptRecords` makes the
// visit and takes the whole storage it left.
const STORED_STATION = 'Bench Station'
const storedHome: Record<string, string> = {
  'app_state.db/GlobalBloc': JSON.stringify({
    isFirstInstall: false,
    language: 'en',
    userLatitude: 24.7,
    userLongitude: 46.7,
  }),
  'app_state.db/HomeBloc': JSON.stringify({
    weather: 'Clear',
    temperature: '30.00',
    humidity: '20.0',
    products: [],
    advertisements: [],
    brands: [],
    nearbyStations: [
      {
        id: 'bench-1',
        name_Ml: { en: STORED_STATION, ar: STORED_STATION },
        place_Ml: { en: 'Olaya', ar: 'Olaya' },
        location: { type: 'Point', coordinates: [46.68, 24.71] },
        services: [],
        vendor: [],
        isSelected: false,
      },
    ],
  }),
}

// Runs in the page before its scripts: notes the time (from navigation start) of the first frame
// painted after the text is in the document.
const watchFor = (text: string, stored: Record<string, string> = {}) => `(() => {
  for (const [key, value] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(key, value)
  const found = new Promise((resolve) => {
    const check = () => {
      if (!document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return
      observer.disconnect()
      // Backend answers that had arrived when the text was painted (the backend holds each for 3 s).
      const answered = () =>
        performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest').length
      // The start's path: its own scripts arrived, then the first script asked for after them (the
      // first page's chunk, which takes its tag out once it has run) asked for and arrived.
      const path = () => {
        const own = Array.from(document.querySelectorAll('script[src]'), (s) => s.src)
        const scripts = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script')
        const start = scripts.filter((e) => own.includes(e.name))
        const later = scripts.find((e) => !own.includes(e.name))
        return [Math.max(...start.map((e) => e.responseEnd)), later ? later.startTime : NaN, later ? later.responseEnd : NaN]
      }
      requestAnimationFrame(() => resolve([performance.now(), answered(), path()]))
    }
    const observer = new MutationObserver(check)
    observer.observe(document, { subtree: true, childList: true, characterData: true })
  })
  Object.defineProperty(window, '__firstText', { value: found })
})()`

// The targets' places: the bare app, the landing, then the stored homes.
const RETURNING = 2
const RECORDS_ONLY = 3
const COMPARED = 4

/**
 * A returning user's storage: the stored records, then everything the app kept on a visit to
 * the home they open on (it keeps a copy of the drawn page a moment after drawing it).
 */
async function keptRecords(browser: Browser, url: string, records: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  try {
    const page = await context.newPage()
    await page.addInitScript(watchFor(STORED_STATION, records))
    await page.goto(url)
    await page.waitForFunction(() => localStorage.getItem('app_state.db/HomeCopy'), undefined, {
      timeout: 15000,
    })
    return await page.evaluate(() =>
      Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])),
    )
  } finally {
    await context.close()
  }
}

/** Milliseconds from navigation: the start's scripts in, the next script asked for and in. */
type StartPath = [number, number, number]

/**
 * Milliseconds to the first paint of the text, how many backend answers had arrived by then, and
 * the start's path to it.
 */
async function timeOnce(browser: Browser, url: string, target: Target): Promise<[number, number, StartPath]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  try {
    const page = await context.newPage()
    await page.addInitScript(watchFor(target.text, target.stored))
    await page.goto(url, { waitUntil: 'commit' })
    return (await page.evaluate('window.__firstText', undefined, { timeout: 15000 } as never)) as [
      number,
      number,
      StartPath,
    ]
  } finally {
    await context.close()
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
const verdict = (pass: boolean) => (pass ? 'PASS' : 'MISS')
const ratioLine = (name: string, ratio: number, limit: number) =>
  `${name.padEnd(34)} ${ratio.toFixed(2)}×  (target ≤ ${limit.toFixed(1)}×)   ${verdict(ratio <= limit)}`
const machine = () =>
  `${os.cpus().length} CPUs, ${Math.round(os.totalmem() / 1024 ** 3)} GB, node ${process.version}`

/** The first chunk's size: the export's own entry script, which every start evaluates first. */
const FIRST_CHUNK_LIMIT = 634_000
function firstChunkBytes(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
  const entry = /src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1]
  return entry ? statSync(path.join(dir, entry)).size : NaN
}

/** The stations list's figures: first rows and the scroll's late frames. */
function listLines(list: StationsListRun[]): { lines: string[]; summary: string[] } {
  const firstRows = list.map((r) => r.firstRowsMs)
  const lateFrames = list.map((r) => r.lateFrames)
  const rows = median(firstRows)
  return {
    lines: [
      `stations list  first rows median ${Math.round(rows)} ms   (${firstRows.map(Math.round).join(', ')}); ` +
        `from the page's mount ${Math.round(median(list.map((r) => r.fromMountMs)))} ms`,
      `stations list  scroll: frames over 16 ms (an interval of 25 ms or more) of ${list[0]?.frames ?? 0}: ` +
        `${lateFrames.join(', ')}; longest ${Math.round(Math.max(...list.map((r) => r.longestFrameMs)))} ms`,
    ],
    summary: [
      `${'2,000-station first rows'.padEnd(34)} ${Math.round(rows)} ms  (target < 100 ms)  ${verdict(rows < 100)}`,
      `${'scroll frames over 16 ms (median)'.padEnd(34)} ${median(lateFrames)} of ${list[0]?.frames ?? 0} (no set target)`,
    ],
  }
}

const buildDemo = () => {
  if (process.env.BENCH_NO_BUILD !== '1')
    execFileSync(path.join(root, 'scripts/build_web'), ['--demo'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    })
}

/** BENCH_ONLY=list: the stations list's figures alone. */
async function listMain(): Promise<void> {
  console.log('Building the app’s web export…')
  buildDemo()
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  })
  let list: StationsListRun[] = []
  try {
    console.log('The stations page over 2,000 stations…')
    list = await stationsListRuns(browser, listRuns)
  } finally {
    await browser.close()
  }
  const { lines, summary } = listLines(list)
  console.log([...lines, '', `Summary (${machine()}; ${listRuns} list runs)`, ...summary].join('\n'))
}

async function main(): Promise<void> {
  mkdirSync(cacheDir, { recursive: true })
  if (listOnly) return listMain()
  console.log('Building the bare Expo web app (cached) and the app’s web export…')
  const targets: Target[] = [
    {
      name: 'bare Expo app',
      dir: bareAppExport(cacheDir),
      text: 'Open up App.js to start working on your app!',
    },
    {
      name: 'this app',
      dir: path.join(root, 'dist/demo'),
      text: english['LANDING PAGE']['CREATE ACCOUNT'] ?? '',
    },
    // Its records are the ones the first visit leaves (below).
    { name: 'stored home', dir: path.join(root, 'dist/demo'), text: STORED_STATION },
    // The dashboard's records alone, as after an update of the app: no kept copy is painted.
    { name: 'records only', dir: path.join(root, 'dist/demo'), text: STORED_STATION, stored: storedHome },
  ]
  // BENCH_COMPARE=<another demo export>: its stored home joins the turns, for a paired ratio of
  // this build to that one (a change's own effect, without the bare app's noise).
  const compareDir = process.env.BENCH_COMPARE
  if (compareDir)
    targets.push({
      name: 'compared home',
      dir: path.resolve(compareDir),
      text: STORED_STATION,
      stored: storedHome,
    })
  buildDemo()

  const servers = await Promise.all(targets.map((t) => serve(t.dir)))
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  })
  const times: number[][] = targets.map(() => [])
  let answeredBeforePaint = 0
  const homePaths: StartPath[] = []
  let list: StationsListRun[] = []
  try {
    const returning = targets[RETURNING]
    if (returning) returning.stored = await keptRecords(browser, servers[RETURNING]?.url ?? '', storedHome)
    // One warm-up each (the disk cache of the files), then the runs, taking turns.
    for (const [i, t] of targets.entries()) await timeOnce(browser, servers[i]?.url ?? '', t)
    for (let run = 0; run < runs; run++) {
      for (const [i, t] of targets.entries()) {
        const [ms, answered, startPath] = await timeOnce(browser, servers[i]?.url ?? '', t)
        times[i]?.push(ms)
        if (i === RETURNING || i === RECORDS_ONLY)
          answeredBeforePaint = Math.max(answeredBeforePaint, answered)
        if (i === RECORDS_ONLY) homePaths.push(startPath)
      }
    }
    if (!startOnly) {
      console.log('The stations page over 2,000 stations…')
      list = await stationsListRuns(browser, listRuns)
    }
  } finally {
    await browser.close()
    await Promise.all(servers.map((s) => s.close()))
  }

  const medians = times.map(median)
  for (const [i, t] of targets.entries()) {
    const all = (times[i] ?? []).map((ms) => Math.round(ms)).join(', ')
    console.log(`${t.name.padEnd(14)} median ${Math.round(medians[i] ?? NaN)} ms   (${all})`)
  }
  // Where the stored home's time goes: scripts' transfer, the entry's run until it asks for the
  // first page's chunk, that chunk's transfer, then its modules and the first render.
  const pathAt = (k: number) => Math.round(median(homePaths.map((p) => p[k] ?? NaN)))
  console.log(
    `records only   medians: start scripts in at ${pathAt(0)} ms, first page's chunk asked for at ` +
      `${pathAt(1)} ms and in at ${pathAt(2)} ms, painted at ${Math.round(medians[RECORDS_ONLY] ?? NaN)} ms`,
  )
  // Each run takes the starts in turn: the median of each run's own ratio to the bare app
  // leaves out the machine's slower and quicker spells, which move all three together.
  const pairedRatio = (i: number) => median((times[i] ?? []).map((ms, run) => ms / (times[0]?.[run] ?? NaN)))
  const landingRatio = pairedRatio(1)
  const homeRatio = pairedRatio(RETURNING)
  const chunk = firstChunkBytes(path.join(root, 'dist/demo'))
  const startLines = [
    ratioLine('web cold start, landing / bare app', landingRatio, 0.5),
    ratioLine('web cold start, stored home / bare', homeRatio, 1.5),
    `${'stored home, records only / bare'.padEnd(34)} ${pairedRatio(RECORDS_ONLY).toFixed(2)}×  (no set target: after an update, no kept copy)`,
    `${'first chunk'.padEnd(34)} ${(chunk / 1e6).toFixed(3)} MB (target ≤ 0.634 MB)  ${verdict(chunk <= FIRST_CHUNK_LIMIT)}`,
  ]
  if (compareDir) {
    const ratios = (times[RECORDS_ONLY] ?? []).map((ms, run) => ms / (times[COMPARED]?.[run] ?? NaN))
    startLines.push(
      `${'records only / compared export'.padEnd(34)} ${median(ratios).toFixed(3)}×  ` +
        `(runs' ratios from ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)})`,
    )
  }
  if (startOnly) {
    console.log(['', `Summary (${machine()}; ${runs} start runs)`, ...startLines].join('\n'))
    return
  }

  const listFigures = listLines(list)
  for (const line of listFigures.lines) console.log(line)

  console.log('Exporting the Android bundle and its floor (the floor is cached)…')
  const bundle = androidBundleSizes(cacheDir)
  console.log(
    `android bundle ${mb(bundle.app)}, empty app with the same ${bundle.modules.length} modules ${mb(bundle.floor)}`,
  )

  // Store read to state of 1 MB records, in jest (the containers need the app's module set-up).
  const restoreFile = path.join(cacheDir, 'restore.json')
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--ci',
      '--runInBand',
      '--rootDir',
      root,
      '--testMatch',
      '<rootDir>/bench/*.bench.ts',
      '--silent=false',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_RESTORE_FILE: restoreFile } },
  )
  const restore = JSON.parse(readFileSync(restoreFile, 'utf8')) as { homeMs: number; inboxMs: number }

  console.log(
    [
      '',
      `Summary (${machine()}; ${runs} start runs, ${listRuns} list runs)`,
      ...startLines,
      ratioLine('android bundle / empty app', bundle.app / bundle.floor, 1.5),
      `${'answers awaited before stored home'.padEnd(34)} ${answeredBeforePaint}      (target 0)        ${verdict(answeredBeforePaint === 0)}`,
      ...listFigures.summary,
      `${'restore, 1 MB home record'.padEnd(34)} ${restore.homeMs.toFixed(1)} ms (target < 20 ms)   ${verdict(restore.homeMs < 20)}`,
      `${'restore, 1 MB inbox'.padEnd(34)} ${restore.inboxMs.toFixed(1)} ms (target < 20 ms)   ${verdict(restore.inboxMs < 20)}`,
    ].join('\n'),
  )
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
