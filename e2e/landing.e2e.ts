import { byTestId, dictionary, eventually, expect, journey, shows } from './lib'

const en = dictionary('en')
const ar = dictionary('ar')

export const journeys = [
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
      expect(
        /^bearer [a-z]{5}$/.test(first.headers.authorization ?? ''),
        `authorization: ${first.headers.authorization}`,
      )
    },
  ),

  journey(
    'a build older than the minimum version goes to the update page',
    async ({ page, baseUrl, control }) => {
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
