/*
 * Checks that a returning visitor sees a kept copy of home before the app has started, and that
 * the live page replaces it without a blank frame. `visitHome` makes the first visit that leaves
 * the copy in `localStorage`; the journeys then reload with script requests blocked, so that what
 * is on screen cannot come from the live app. What the copy draws is recorded at that point and
 * compared with the live page later, when the copy itself is gone.
 */
import {
  blankFrames,
  blankFramesScript,
  byTestId,
  copyDifferences,
  drawnUnder,
  eventually,
  expect,
  journey,
  SCRIPTS,
  settled,
  shows,
  type JourneyContext,
} from './lib'

const COPY = '#home-copy'
const KEPT = 'app_state.db/HomeCopy'
// The live home is drawn once its nearest stations are.
const LIVE_HOME = `document.querySelector('[data-testid="home"] [data-testid^="home.station."]') !== null`

/** A guest skips the landing page onto home and stays until its stations are there and kept. */
async function visitHome({ page, baseUrl }: JourneyContext, language: 'en' | 'ar'): Promise<void> {
  await page.goto(baseUrl)
  if (language === 'ar') {
    await page.click(byTestId('landing.language'))
    await page.waitForSelector('html[dir="rtl"]')
  }
  await page.click(byTestId('landing.skip'))
  await page.waitForSelector('[data-testid^="home.station."]')
  await settled(page)
  // This shows only that some copy exists, not that it is the latest, which is why a pause
  // follows.
  await eventually(
    async () => await page.evaluate((item) => localStorage.getItem(item) !== null, KEPT),
    'a copy of home kept',
  )
  // The copy kept a moment after the page's last change is the one the next start paints.
  await page.waitForTimeout(1500)
}

const copyJourney = (language: 'en' | 'ar') =>
  journey(
    `${language === 'ar' ? 'Arabic: ' : ''}a returning visitor's home is painted before any script, then the live page takes over`,
    async (ctx) => {
      const { page } = ctx
      await visitHome(ctx, language)

      // The block has to be in place before the reload, or the live page could take over before
      // the copy is looked at.
      await page.route(SCRIPTS, (route) => route.abort())
      await page.reload()
      expect(await page.isVisible(COPY), 'the kept home is painted with no script')
      // `inert` counts by its presence, and its value may be an empty string, so it is compared
      // with null and not tested for truth.
      expect(
        (await page.getAttribute(COPY, 'aria-hidden')) === 'true' &&
          (await page.getAttribute(COPY, 'inert')) !== null,
        'the copy takes no taps and is hidden from assistive technology',
      )
      expect(
        (await page.getAttribute(COPY, 'dir')) === (language === 'ar' ? 'rtl' : 'ltr'),
        'the copy keeps its direction',
      )
      const copy = await drawnUnder(page, COPY, true)
      // "DIV " is four characters long, so only an entry with something after the prefix counts:
      // "DIV Home" passes, a bare "DIV " does not.
      expect(
        copy.some((d) => d.what.startsWith('DIV ') && d.what.length > 4),
        'the copy shows the page’s texts',
      )
      // Without this the next reload would be blocked as well, and the wait for the copy to go
      // would never end.
      await page.unroute(SCRIPTS)

      // An init script runs only in pages loaded after it is added, ahead of their own scripts, so
      // it is registered before the reload whose frames it counts.
      await page.addInitScript(blankFramesScript('home-copy', LIVE_HOME))
      await page.reload()
      await page.waitForSelector(COPY, { state: 'detached' })
      const counted = await blankFrames(page)
      expect(counted === 0, `${counted} frames between the copy and the drawn live page`)
      await shows(page, 'home')
      const differences = copyDifferences(copy, await drawnUnder(page, byTestId('home'), true))
      expect(differences.length === 0, `the copy differs from the live page: ${JSON.stringify(differences)}`)
    },
  )

export const journeys = [
  copyJourney('en'),
  copyJourney('ar'),

  journey('a kept home is not painted for another language, nor for another window', async (ctx) => {
    const { page } = ctx
    await visitHome(ctx, 'en')
    // Scripts stay blocked through all the reloads below, so the app cannot rewrite the edited
    // language or keep a new copy in between.
    await page.route(SCRIPTS, (route) => route.abort())
    await page.evaluate(() => {
      const item = 'app_state.db/GlobalBloc'
      const record = JSON.parse(localStorage.getItem(item) ?? '{}') as Record<string, unknown>
      localStorage.setItem(item, JSON.stringify({ ...record, language: 'ar' }))
    })
    await page.reload()
    expect((await page.$(COPY)) === null, 'no English copy for an Arabic start')

    await page.evaluate(() => {
      const item = 'app_state.db/GlobalBloc'
      const record = JSON.parse(localStorage.getItem(item) ?? '{}') as Record<string, unknown>
      localStorage.setItem(item, JSON.stringify({ ...record, language: 'en' }))
    })
    // The original size is held for the last step. With a 390 pixel window the copy is tried at
    // 430, where it must not be painted.
    const size = page.viewportSize() ?? { width: 390, height: 844 }
    await page.setViewportSize({ width: size.width + 40, height: size.height })
    await page.reload()
    expect((await page.$(COPY)) === null, 'no copy drawn for a narrower window')
    await page.setViewportSize(size)
    await page.reload()
    // Language and size match again and the copy returns, which shows that the two starts without
    // it had passed it over and not deleted it.
    expect(await page.isVisible(COPY), 'the copy again at its own window size')
  }),
]
