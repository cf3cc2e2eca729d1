/*
 * Walks through the profile, settings, logout and wipe as a user would, checking the page, the
 * requests received and the state stored in the browser. Each journey starts by itself, either by
 * signing in as Sara or by skipping the landing page as a guest. Pages lower in the app's stack
 * stay in the document, so lookups are often limited to visible elements, and counting a page's
 * element tells whether it was removed or only covered. Where a reload stands for a restart after
 * logout or wipe, the stored state is awaited first.
 */
import path from 'node:path'

import type { Page } from 'playwright-core'

import {
  byTestId,
  dictionary,
  eventually,
  expect,
  journey,
  openRoute,
  shows,
  signInByCode,
  storedText,
  typeInto,
  type JourneyContext,
} from './lib'

const en = dictionary('en')
const ar = dictionary('ar')

/**
 * The digits are the number without its 966 prefix, used for signing in and for checking the edit
 * form.
 */
const SARA = { digits: '500000001', appUserId: '6650a1f0c2e4b1a0f0000001' }
/**
 * Resolved from this file's folder, so the picture is found whatever directory the run starts in.
 */
const PICTURE = path.resolve(__dirname, '..', 'standin', 'fixtures', 'public', 'avatars', 'sara.png')

type Received = { args?: unknown; headers: Record<string, string>; body?: unknown }
/**
 * Gives an empty object when there is no entry or it has no data, so a check on a field fails with
 * a readable message instead of throwing.
 */
const data = (entry: Received | undefined) => (entry?.args as { data?: Record<string, unknown> })?.data ?? {}
/**
 * Turns 'bearer guest' into 'guest'. The prefix is matched in lower case with its space; anything
 * else stays as it is.
 */
const tokenOf = (entry: Received | undefined) => entry?.headers.authorization?.replace(/^bearer /, '')

const signInAsSara = (ctx: JourneyContext) => signInByCode(ctx, SARA.digits)

async function openFromSideMenu(page: Page, item: string): Promise<void> {
  // Pages further down the stack keep their app bars, hidden.
  await page.click(`${byTestId('app_bar.menu')} >> visible=true`)
  await page.click(byTestId(`side_menu.item.${item}`))
}

/** The side menu as a guest sees it: the sign-in title and no profile entry. */
async function sideMenuIsAGuest(page: Page): Promise<void> {
  // Needs a page with a visible app bar, and leaves the menu open over it.
  await page.click(`${byTestId('app_bar.menu')} >> visible=true`)
  await shows(page, 'side_menu', 'side menu')
  const title = await textOf(page, 'side_menu.header.title')
  expect(title === en.GENERAL['LOGIN/SIGNUP'], `the side menu reads "${title}"`)
  // count() does not wait, so it follows the title check, when the menu is already drawn.
  expect(
    (await page.locator(byTestId('side_menu.item.profile')).count()) === 0,
    'no profile entry for a guest',
  )
}

/**
 * Takes the first match because a test id can occur more than once, and trims it for exact
 * comparison. It waits for an element to exist but not for its text to change; for that, callers
 * use eventually.
 */
const textOf = async (page: Page, id: string) => (await page.locator(byTestId(id)).first().innerText()).trim()

/** How far a contact's text sits from its icon, towards the line's end (the row's first child). */
async function gapToIcon(page: Page, id: string): Promise<number> {
  // The function runs inside the browser and cannot see this file's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    // Pages further down the stack keep theirs, hidden.
    const row = [...document.querySelectorAll(selector)].find((element) => element.checkVisibility())
    const icon = row?.firstElementChild?.getBoundingClientRect()
    const text = row?.querySelector('[data-testid$=".text_box"] > *')?.getBoundingClientRect()
    if (!icon || !text) throw new Error(`${selector} has no icon or text`)
    // Measured along the reading direction. Left to right, an icon ending at 40 and text starting
    // at 48 give 8; right to left, an icon starting at 350 and text ending at 342 give 8 too.
    // Overlap or text on the wrong side comes out negative.
    return document.documentElement.dir === 'rtl' ? icon.left - text.right : text.left - icon.right
  }, byTestId(id))
}

async function contactsBesideTheirIcons(page: Page, card: 'profile' | 'my_profile', lang: string) {
  for (const contact of ['email', 'mobile']) {
    const gap = await gapToIcon(page, `${card}.${contact}`)
    // Zero, where the two touch, still passes; 16 px or more counts as drifted away from the icon.
    expect(gap >= 0 && gap < 16, `${lang} ${card}: the ${contact} sits ${gap} px from its icon`)
  }
  // A Latin address is laid out left to right, so a long one loses its end, not its start.
  const direction = await page
    .locator(`${byTestId(`${card}.email.text_box`)} > * >> visible=true`)
    .evaluate((text) => getComputedStyle(text).direction)
  // Also required on the Arabic page, where the surrounding layout runs the other way.
  expect(direction === 'ltr', `${lang} ${card}: the e-mail runs ${direction}`)
}

/** The summary's tiles: each round icon ends above its tile's title. */
async function tileIconsAboveTitles(page: Page, lang: string) {
  for (const tile of ['my_profile.offers', 'my_profile.notifications']) {
    // boundingBox gives null for an element without a box. That becomes NaN below, and NaN <= 0 is
    // false, so a missing icon or title fails.
    const icon = await page.locator(`${byTestId(`${tile}.icon`)} >> visible=true`).boundingBox()
    const title = await page.locator(`${byTestId(`${tile}.title`)} >> visible=true`).boundingBox()
    // An icon at y 100 with height 40 over a title at y 144 gives -4, which passes; a title at 136
    // gives 4, an overlap.
    const over = icon && title ? icon.y + icon.height - title.y : Number.NaN
    expect(over <= 0, `${lang}: ${tile}'s icon box reaches ${over} px over its title`)
  }
}

/** The persisted store writes a moment after each state: wait until the record says so. */
async function storedSoon(page: Page, holds: (text: string) => boolean, what: string): Promise<void> {
  // Call this before a reload: a page reloaded too early could start from the state before the
  // change.
  await eventually(async () => holds(await storedText(page)), what)
}

export const journeys = [
  journey('edit the profile and the picture, and see both on the profile pages', async (ctx) => {
    const { page, received } = ctx
    await signInAsSara(ctx)
    await openFromSideMenu(page, 'profile')
    await shows(page, 'profile.page')
    expect((await textOf(page, 'profile.name')) === 'Sara', 'the profile shows Sara')
    // The wallet is waited for separately, since the page can be up before it.
    await page.waitForSelector(byTestId('profile.wallet'))
    expect(
      (await textOf(page, 'profile.wallet.remaining')) === `3 ${en.FARVO['Free Delivery']}`,
      'the wallet shows three free deliveries',
    )

    await page.click(byTestId('profile.edit'))
    await shows(page, 'edit_profile.page')
    expect(
      (await page.inputValue(byTestId('edit_profile.mobile.input'))) === SARA.digits,
      'mobile without 966',
    )
    await typeInto(page, 'edit_profile.firstName.input', 'Noura', { replace: true })
    await page.click(byTestId('edit_profile.update'))
    // The edit page closes itself after the update; the name is then read on the profile page
    // beneath it.
    await page.waitForSelector(byTestId('edit_profile.page'), { state: 'detached' })
    await eventually(
      async () => (await textOf(page, 'profile.name')) === 'Noura',
      'the new name on the profile page',
    )
    const updates = await received('updateAppUser')
    // Exactly one, so an update sent twice by a single press is noticed.
    expect(updates.length === 1, `one update sent, got ${updates.length}`)
    expect(data(updates[0]).firstName === 'Noura', `sent ${JSON.stringify(data(updates[0]))}`)
    expect(tokenOf(updates[0]) !== 'guest', 'the update went with her token')

    await page.click(byTestId('profile.avatar.edit'))
    await shows(page, 'avatar_sheet.gallery', 'profile picture sheet')
    // The wait must be in place before the click that opens the chooser, or the event could pass
    // unseen; hence both in one Promise.all.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.click(byTestId('avatar_sheet.gallery')),
    ])
    await chooser.setFiles(PICTURE)
    // Choosing a file sends nothing that is checked yet: the upload button appears, and pressing
    // it is a separate step.
    await shows(page, 'profile.avatar.upload', 'profile')
    await page.click(byTestId('profile.avatar.upload'))
    await eventually(async () => (await received('avatar-upload')).length === 1, 'the picture uploaded')

    // The summary page, reached by its name, shows the new name and the uploaded picture.
    await openRoute(page, '/profile_page')
    await shows(page, 'my_profile.page')
    expect((await textOf(page, 'my_profile.name')) === 'Noura', 'the summary shows the new name')
    // Polled, since the stored picture can arrive after the page. Only the folder is compared, so
    // the uploaded file may have any name.
    await eventually(
      async () =>
        (
          await page
            .locator(`${byTestId('my_profile.avatar.stored')} img`)
            .first()
            .getAttribute('src')
        )?.includes('/public/uploads/') ?? false,
      'the uploaded picture on the summary page',
    )
  }),

  journey(
    'the profile cards keep e-mail and phone beside their icons, and the tiles their icons above the titles, in both languages',
    async (ctx) => {
      const { page } = ctx
      await signInAsSara(ctx)
      // The order matters: Arabic is switched on within the same session in the second round and
      // is not switched back.
      for (const lang of ['en', 'ar']) {
        if (lang === 'ar') {
          await openRoute(page, '/setting')
          await shows(page, 'settings.page')
          await page.click(byTestId('settings.language.box'))
          await page.click(byTestId('settings.language.option.ar'))
          // The direction must have changed before anything is measured, because gapToIcon picks
          // its formula by it.
          await eventually(async () => (await page.getAttribute('html', 'dir')) === 'rtl', 'Arabic')
        }
        // Routes and test ids cross over here: /my_profile shows 'profile.page', while
        // /profile_page shows 'my_profile.page'.
        await openRoute(page, '/my_profile')
        await shows(page, 'profile.page')
        await contactsBesideTheirIcons(page, 'profile', lang)
        await openRoute(page, '/profile_page')
        await shows(page, 'my_profile.page')
        await contactsBesideTheirIcons(page, 'my_profile', lang)
        await tileIconsAboveTitles(page, lang)
      }
    },
  ),

  journey('switch the language on the settings page; the pages below stay', async (ctx) => {
    const { page, baseUrl } = ctx
    await page.goto(baseUrl)
    await shows(page, 'landing.page')
    await page.click(byTestId('landing.skip'))
    await shows(page, 'home')
    await openFromSideMenu(page, 'settings')
    await shows(page, 'settings.page')
    expect((await textOf(page, 'app_bar.title')) === en.SETTINGS.SETTINGS, 'the English title')
    expect((await page.locator(byTestId('settings.logout')).count()) === 0, 'a guest has no logout')

    await page.click(byTestId('settings.language.box'))
    await shows(page, 'settings.language.option.ar', 'settings language list')
    await page.click(byTestId('settings.language.option.ar'))
    // Once the title is Arabic the switch has taken effect, so the direction and chosen value
    // after it are read without polling.
    await eventually(
      async () => (await textOf(page, 'app_bar.title')) === ar.SETTINGS.SETTINGS,
      'the Arabic title',
    )
    expect((await page.getAttribute('html', 'dir')) === 'rtl', 'the page is right to left')
    expect((await textOf(page, 'settings.language.value')) === 'عربى', 'Arabic chosen')

    await page.click(byTestId('app_bar.back'))
    await page.waitForSelector(`${byTestId('home')}:visible`)
    // Back removed the settings page and uncovered the home page, which shows that changing the
    // language did not rebuild the stack.
    expect((await page.locator(byTestId('settings.page')).count()) === 0, 'back to home: the stack was kept')
    await page.reload()
    await page.waitForSelector(byTestId('home'))
    // After the reload the language can only come from what the browser kept.
    expect((await page.getAttribute('html', 'dir')) === 'rtl', 'still Arabic after a reload')
  }),

  journey(
    'logout: home as a guest, the next request with the guest token, and so after a restart',
    async (ctx) => {
      const { page, received } = ctx
      await signInAsSara(ctx)
      await openFromSideMenu(page, 'settings')
      await page.click(byTestId('settings.logout'))
      await page.waitForSelector(`${byTestId('home')}:visible`)
      // Zero means the page is gone. A home page merely laid over it would leave a count of 1, as
      // the wipe journey expects.
      expect((await page.locator(byTestId('settings.page')).count()) === 0, 'home replaced the settings page')

      // A settings change sends the device record: with the guest token now.
      const before = (await received('upsertDevice')).length
      await openFromSideMenu(page, 'settings')
      expect((await page.locator(byTestId('settings.logout')).count()) === 0, 'no logout for a guest')
      await page.click(byTestId('settings.notifications.switch'))
      await eventually(async () => (await received('upsertDevice')).length > before, 'a device record sent')
      // The newest record is the one to test, as older ones can date from before the logout.
      const last = (await received('upsertDevice')).at(-1)
      expect(tokenOf(last) === 'guest', `the device record went with ${tokenOf(last)}`)

      await storedSoon(page, (text) => text.includes('GUEST_USER'), 'the guest state stored')
      await page.reload()
      await page.waitForSelector(byTestId('home'))
      // Logout is not a first start: the app opens on home, whereas after a wipe it returns to the
      // landing page.
      expect((await page.locator(byTestId('landing.page')).count()) === 0, 'home, not the landing page')
      await sideMenuIsAGuest(page)
    },
  ),

  journey('wipe: the landing page at once, and again after a restart', async (ctx) => {
    const { page } = ctx
    await signInAsSara(ctx)
    await openFromSideMenu(page, 'settings')
    // This only opens the dialog; the wipe happens on its confirm button.
    await page.click(byTestId('settings.wipe'))
    await shows(page, 'settings.wipe_dialog.wipe', 'settings wipe dialog')
    await page.click(byTestId('settings.wipe_dialog.wipe'))
    await shows(page, 'landing.page')
    // The settings page stays below, as on iOS.
    expect((await page.locator(byTestId('settings.page')).count()) === 1, 'the settings page below')
    // Matched as raw text, so the key and value must appear exactly like this, with no space after
    // the colon.
    await storedSoon(page, (text) => text.includes('"isFirstInstall":true'), 'the first-install state stored')

    await page.reload()
    await shows(page, 'landing.page')
    // The reload drops the old stack, so a home element here would mean the app had not started at
    // the landing page.
    expect((await page.locator(byTestId('home')).count()) === 0, 'a first start again')
    await page.click(byTestId('landing.skip'))
    await page.waitForSelector(byTestId('home'))
    // Skipping the landing page must not bring Sara's session back.
    await sideMenuIsAGuest(page)
  }),
]
