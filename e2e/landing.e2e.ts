/*
 * Browser journeys for the app's first screen: the landing copy painted before the scripts run,
 * the hand-over to the live page, the language switch, the guest's way home, the device record and
 * the forced update. Two of them load the page with the script requests aborted, which leaves just
 * what the HTML paints, then lift the block and load again to see the app take over. Pages awaited
 * through `shows` are also held to the accessibility check, so a finding there fails the journey
 * too.
 */
import {
  blankFrames,
  blankFramesScript,
  byTestId,
  copyDifferences,
  dictionary,
  drawnUnder,
  eventually,
  expect,
  journey,
  SCRIPTS,
  shows,
} from './lib'

const en = dictionary('en')
const ar = dictionary('ar')

/**
 * A selector, while `blankFramesScript` looks the element up with `getElementById` and is given
 * the bare id `landing-copy`; the two must change together.
 */
const COPY = '#landing-copy'
// The live landing is drawn once both its pictures are.
const LIVE_LANDING = `Array.from(document.querySelectorAll('[data-testid="landing.page"] img')).filter((img) => {
  const picture = img.previousElementSibling
  return picture !== null && getComputedStyle(picture).backgroundImage !== 'none'
}).length >= 2`

export const journeys = [
  journey(
    'the landing page painted before the scripts is the live one, which takes over and drops it',
    async ({ page, baseUrl }) => {
      // At this window size, not the build's: the copy's lengths must follow the window.
      await page.route(SCRIPTS, (route) => route.abort())
      await page.goto(baseUrl)
      const copy = await drawnUnder(page, COPY)
      expect(
        copy.some((d) => d.what.includes(en['LANDING PAGE'].SKIP)),
        'the copy shows the skip text',
      )
      expect(await page.isVisible(COPY), 'the copy is shown to a first visit')
      await page.unroute(SCRIPTS)

      // An init script applies to documents loaded after it is added, so it has to come before the
      // `goto` for the counter to be running when the copy first appears.
      await page.addInitScript(blankFramesScript('landing-copy', LIVE_LANDING))
      await page.goto(baseUrl)
      await shows(page, 'landing.page')
      await page.waitForSelector(COPY, { state: 'detached' })
      // This resolves once the copy is gone and both pictures are drawn, so the live page measured
      // below is complete, not half loaded.
      const counted = await blankFrames(page)
      expect(counted === 0, `${counted} frames between the copy and the drawn live page`)
      // The two lists are paired by index: an extra, missing or reordered element counts as a
      // difference. Boxes are rounded and may be one pixel apart, so an x of 16 against 17 passes
      // and 16 against 18 fails.
      const differences = copyDifferences(copy, await drawnUnder(page, '#root'))
      expect(differences.length === 0, `the copy differs from the live page: ${JSON.stringify(differences)}`)
    },
  ),

  journey(
    'a returning user never sees the landing copy, and home starts without it',
    async ({ page, baseUrl }) => {
      await page.goto(baseUrl)
      await shows(page, 'landing.page')
      await page.click(byTestId('landing.skip'))
      await shows(page, 'home')
      await page.waitForTimeout(300)

      await page.route(SCRIPTS, (route) => route.abort())
      await page.reload()
      // `isVisible` is also false for an element that does not exist, so the presence check is
      // what proves the copy is in the HTML and hidden there.
      expect(
        (await page.$(COPY)) !== null && !(await page.isVisible(COPY)),
        'the copy is hidden before any script',
      )
      await page.unroute(SCRIPTS)
      await page.reload()
      await shows(page, 'home')
      expect((await page.$(COPY)) === null, 'the copy and its style rules are gone')
    },
  ),

  journey('a fresh start shows the landing page in English', async ({ page, baseUrl }) => {
    await page.goto(baseUrl)
    await shows(page, 'landing.page')
    const skip = await page.textContent(byTestId('landing.skip'))
    expect(skip?.trim() === en['LANDING PAGE'].SKIP, `skip reads "${skip}"`)
    expect((await page.getAttribute('html', 'dir')) === 'ltr', 'the page is laid out left to right')
    expect(
      (await page.textContent(byTestId('landing.language')))?.trim() === 'العربية',
      'the switch offers Arabic',
    )
  }),

  journey(
    'Arabic mirrors the layout; a guest goes home and a reload stays there in Arabic',
    async ({ page, baseUrl }) => {
      await page.goto(baseUrl)
      await page.click(byTestId('landing.language'))
      await page.waitForSelector('html[dir="rtl"]')
      // The direction can flip before the texts are redrawn, so the text is polled, not read once.
      await eventually(
        async () => (await page.textContent(byTestId('landing.skip')))?.trim() === ar['LANDING PAGE'].SKIP,
        'the Arabic skip text',
      )
      await shows(page, 'landing.page')
      expect(
        (await page.textContent(byTestId('landing.language')))?.trim() === 'English',
        'the switch offers English',
      )
      await page.click(byTestId('landing.skip'))
      await shows(page, 'home')
      // Writes to the store are queued; give the last one a moment before reloading.
      await page.waitForTimeout(300)
      await page.reload()
      // Reaching home is enough here; the accessibility check already ran on this page before the
      // reload.
      await page.waitForSelector(byTestId('home'))
      expect((await page.getAttribute('html', 'dir')) === 'rtl', 'still right to left after a reload')
      expect((await page.getAttribute('html', 'lang')) === 'ar', 'still Arabic after a reload')
    },
  ),

  journey(
    'the device record reaches the backend with the guest token',
    async ({ page, baseUrl, received }) => {
      await page.goto(baseUrl)
      await shows(page, 'landing.page')
      await eventually(async () => (await received('upsertDevice')).length > 0, 'a device upsert')
      const [first] = await received('upsertDevice')
      // Five lower-case letters must follow `bearer ` and end the header. A missing header is
      // tested as an empty string, so it fails with the message instead of a type error.
      expect(
        /^bearer [a-z]{5}$/.test(first.headers.authorization ?? ''),
        `authorization: ${first.headers.authorization}`,
      )
    },
  ),

  journey(
    'a build older than the minimum version goes to the update page',
    async ({ page, baseUrl, control }) => {
      // Set before the page opens, so the app meets the raised minimum on its first start.
      await control('min-version', { data: '21061' })
      await page.goto(baseUrl)
      await shows(page, 'mandatory_update.page')
      expect(
        (await page.textContent(byTestId('mandatory_update.message')))?.trim() ===
          en.GENERAL['MANDATORY UPDATE'],
        'the update page tells the user to update',
      )
    },
  ),
]
