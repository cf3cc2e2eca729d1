// Time to the first landing text in headless Chromium at phone size: this app's web export beside
// a bare Expo web app of the same SDK, each served from 127.0.0.1, each run in a fresh context.
import { execFileSync, execSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

import { chromium, type Browser } from 'playwright-core'

import { bareAppExport } from './bare_app'
import { serve } from './serve'

const root = path.resolve(__dirname, '..')
const cacheDir = path.join(root, 'node_modules/.cache/tolvik-bench')
const runs = Number(process.env.BENCH_RUNS ?? 9)
const english = JSON.parse(readFileSync(path.join(root, 'assets/i18n/en.json'), 'utf8')) as Record<
  string,
  Record<string, string>
>

type Target = { name: string; dir: string; text: string; stored?: Record<string, string> }

// A returning user's records: home opens on its stored dashboard.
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

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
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
      requestAnimationFrame(() => resolve([performance.now(), answered()]))
    }
    const observer = new MutationObserver(check)
    observer.observe(document, { subtree: true, childList: true, characterData: true })
  })
  Object.defineProperty(window, '__firstText', { value: found })
})()`

/** Milliseconds to the first paint of the text, and how many backend answers had arrived by then. */
async function timeOnce(browser: Browser, url: string, target: Target): Promise<[number, number]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  try {
    const page = await context.newPage()
    await page.addInitScript(watchFor(target.text, target.stored))
    await page.goto(url, { waitUntil: 'commit' })
    return (await page.evaluate('window.__firstText', undefined, { timeout: 15000 } as never)) as [
      number,
      number,
    ]
  } finally {
    await context.close()
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

async function main(): Promise<void> {
  mkdirSync(cacheDir, { recursive: true })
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
    { name: 'stored home', dir: path.join(root, 'dist/demo'), text: STORED_STATION, stored: storedHome },
  ]
  execFileSync(path.join(root, 'scripts/build_web'), ['--demo'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  })

  const servers = await Promise.all(targets.map((t) => serve(t.dir)))
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args })
  const times: number[][] = targets.map(() => [])
  let answeredBeforePaint = 0
  try {
    // One warm-up each (the disk cache of the files), then the runs, taking turns.
    for (const [i, t] of targets.entries()) await timeOnce(browser, servers[i]?.url ?? '', t)
    for (let run = 0; run < runs; run++) {
      for (const [i, t] of targets.entries()) {
        const [ms, answered] = await timeOnce(browser, servers[i]?.url ?? '', t)
        times[i]?.push(ms)
        if (t.stored) answeredBeforePaint = Math.max(answeredBeforePaint, answered)
      }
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
  const ratio = (medians[1] ?? NaN) / (medians[0] ?? NaN)
  console.log(
    `ratio ${ratio.toFixed(2)} (first landing text, this app / bare Expo app, 390×844, ${runs} runs)`,
  )
  const homeRatio = (medians[2] ?? NaN) / (medians[0] ?? NaN)
  console.log(`ratio ${homeRatio.toFixed(2)} (stored home's first station, this app / bare Expo app)`)
  console.log(`backend answers awaited before the stored home shows: ${answeredBeforePaint} (target 0)`)

  // Store read to state of 1 MB records, in jest (the containers need the app's module set-up).
  execFileSync(
    'npx',
    ['jest', '--ci', '--rootDir', root, '--testMatch', '<rootDir>/bench/*.bench.ts', '--silent=false'],
    { cwd: root, stdio: 'inherit' },
  )
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
