import type { Page } from 'playwright-core'

import { oneLineCutAtEnd } from './contact.e2e'
import { byTestId, dictionary, eventually, expect, journey, shows, type JourneyContext } from './lib'

const en = dictionary('en')
const ar = dictionary('ar')

// The stand-in's Olaya station (Riyadh), its coffee brand and one more of its brands.
const OLAYA = '6652a0f0c2e4b1a0fb000001'
const CORNICHE = '6652a0f0c2e4b1a0fb000002'
const COFFEE_BRAND = '6653b0f0c2e4b1a0fc000001'
/**
 * Must be a brand of the Olaya station too: the brand page of the coffee brand has to offer it
 * among the station's other brands.
 */
const MARKET_BRAND = '6653b0f0c2e4b1a0fc000002'
const MAKKAH = '64b0c1a2e4f1a2b3c4d5e602'
const OLAYA_POINT = { latitude: 24.6936, longitude: 46.6853 }
/**
 * Some 220 m from OLAYA_POINT (0.0015 degrees of latitude and 0.0014 of longitude), so the user's
 * position and the station's can be told apart in a check.
 */
const NEAR_OLAYA = { latitude: 24.6921, longitude: 46.6839 }

type Args = Record<string, Record<string, unknown>>
/**
 * A missing request or missing args reads as an empty object, so one lookup gives undefined
 * instead of throwing. A second lookup below that still throws unless it uses ?.
 */
const argsOf = (entry: { args?: unknown } | undefined) => (entry?.args ?? {}) as Args

/** A guest opens the stations tab at a position near the Olaya station. */
async function openStations(ctx: JourneyContext, language: 'en' | 'ar' = 'en'): Promise<void> {
  const { page, context, baseUrl } = ctx
  // Permission and position are set before the first goto, so the app has them from its first load
  // on.
  await context.grantPermissions(['geolocation'], { origin: baseUrl })
  await context.setGeolocation(NEAR_OLAYA)
  await page.goto(baseUrl)
  if (language === 'ar') {
    await page.click(byTestId('landing.language'))
    // The text direction on the html element shows that the switch to Arabic has happened, so the
    // clicks below meet the Arabic page.
    await page.waitForSelector('html[dir="rtl"]')
  }
  await page.click(byTestId('landing.skip'))
  await page.click(byTestId('tabs.stations'))
  await page.waitForSelector(byTestId('stations.page'))
  await page.waitForSelector(byTestId('stations.search.input'))
  // The prefix matches a card as well as its parts, such as its name. Waiting for one means that a
  // load of stations has been answered before a journey reads the requests.
  await page.waitForSelector('[data-testid^="stations.card."]')
}

async function search(page: Page, text: string): Promise<void> {
  await page.click(byTestId('stations.search.input'))
  // Typed key by key, so the field changes once per letter as it does for a person. Nothing clears
  // the field first; callers start from an empty one.
  await page.locator(byTestId('stations.search.input')).pressSequentially(text, { delay: 30 })
}

/** A station marker that neither the search bar nor the card strip covers. */
async function markerInSight(page: Page) {
  await page.waitForTimeout(700) // the strip settles at its new height
  const top = (await page.locator(byTestId('stations.search')).boundingBox())?.y ?? 0
  const searchBottom = top + ((await page.locator(byTestId('stations.search')).boundingBox())?.height ?? 0)
  // Without a strip this is 0, no marker can pass the test below, and the function throws instead
  // of returning a covered marker.
  const listTop = (await page.locator(byTestId('stations.list')).boundingBox())?.y ?? 0
  const markers = page.locator('[data-testid^="stations.map.marker.station_marker_"]')
  for (let i = 0; i < (await markers.count()); i++) {
    const box = await markers.nth(i).boundingBox()
    // The whole marker must lie in the free part with 4 px to spare, because the caller clicks it.
    // With the search bar ending at 60 and the strip starting at 500, a marker 40 high passes when
    // its top is between 64 and 456.
    if (box && box.y > searchBottom + 4 && box.y + box.height < listTop - 4) return markers.nth(i)
  }
  throw new Error('no station marker in sight')
}

/**
 * textContent waits for the element, so a missing one ends in a timeout, not in undefined.
 */
const textOf = async (page: Page, id: string) => (await page.textContent(byTestId(id)))?.trim()

/** The station markers that show on the map's free part, between the search bar and the card strip. */
async function markersInSight(page: Page, enough = 3): Promise<number> {
  const search = await page.locator(byTestId('stations.search')).boundingBox()
  const list = await page.locator(byTestId('stations.list')).boundingBox()
  const top = (search?.y ?? 0) + (search?.height ?? 0)
  // With no strip laid out the bottom is 0 and no marker counts, so a caller that polls simply
  // tries again.
  const bottom = list?.y ?? 0
  const markers = page.locator('[data-testid^="stations.map.marker.station_marker_"]')
  let inSight = 0
  for (let i = 0; i < (await markers.count()); i++) {
    const box = await markers.nth(i).boundingBox()
    // Looser than markerInSight, as these markers are only counted: up to half of one may lie
    // under the search bar. With top 100 and a marker 40 high, a y of 80 still counts.
    if (box && box.y >= top - box.height / 2 && box.y + box.height <= bottom) inSight++
    // The result is therefore capped at enough: 3 means three or more, not exactly three.
    if (inSight >= enough) break
  }
  return inSight
}

/** The stations tab under a server error: told in place of the list, then on a failed refresh and search. */
function underServerError(language: 'en' | 'ar') {
  const texts = dictionary(language)
  return journey(`stations: a server error is said, with a retry, in ${language}`, async (ctx) => {
    const { page, context, baseUrl, control } = ctx
    await context.grantPermissions(['geolocation'], { origin: baseUrl })
    await context.setGeolocation(NEAR_OLAYA)
    await control('fault', { operation: 'getManyBranches', kind: 'status', status: 500 })
    await page.goto(baseUrl)
    if (language === 'ar') {
      await page.click(byTestId('landing.language'))
      await page.waitForSelector('html[dir="rtl"]')
    }
    await page.click(byTestId('landing.skip'))
    await page.click(byTestId('tabs.stations'))
    await shows(page, 'stations.list.failed.retry', 'stations')
    // Compared with the dictionary of the journey's own language, so an English message in the
    // Arabic run fails.
    expect(
      (await textOf(page, 'stations.list.failed.message')) === texts.GENERAL['LOAD FAILED'],
      'the list says that it could not load',
    )
    // count() reads the page at once without waiting, so this has to follow the check that the
    // failure is shown.
    expect((await page.locator('[data-testid^="stations.card."]').count()) === 0, 'no card, no empty list')

    // The server is back: the retry loads, and the map opens where the nearest stations show.
    await control('reset')
    // The reset has to come before this click, or the retry would meet the same fault.
    await page.click(byTestId('stations.list.failed.retry'))
    await page.waitForSelector('[data-testid^="stations.card."]')
    await page.click(byTestId('stations.search.toggle'))
    await eventually(async () => (await markersInSight(page)) >= 3, 'the nearest stations on the map')
    const zoomOut = await page.locator(byTestId('stations.map.zoom_out')).boundingBox()
    const tabs = await page.locator(byTestId('tabs.stations')).boundingBox()
    // A button or tab that is not laid out has a null box, which fails the check as well. A button
    // at 500 that is 40 high needs the tab bar to start below 540.
    expect(
      zoomOut && tabs && zoomOut.y + zoomOut.height < tabs.y,
      `the zoom buttons stand clear of the tab bar (${zoomOut?.y}, ${tabs?.y})`,
    )

    // A search that fails says so under the field, which keeps what was typed.
    await control('fault', { operation: 'getManyBranches', kind: 'status', status: 500 })
    // No reset follows until the refresh check is done: the search here and the reload when the
    // tab is opened again both rely on this one fault.
    const typed = language === 'ar' ? 'العليا' : 'olaya'
    await search(page, typed)
    await shows(page, 'stations.search.failed.retry', 'stations search')
    expect(
      (await textOf(page, 'stations.search.failed.message')) === texts.STATIONS['SEARCH FAILED'],
      'the search says that it failed',
    )
    expect((await page.inputValue(byTestId('stations.search.input'))) === typed, 'the field keeps the text')
    // Cleared in one step, the panel closes.
    await page.click(byTestId('stations.search.input'))
    // Selecting everything first lets a single Backspace empty the field, instead of one change
    // for each letter.
    await page.keyboard.press('Control+A')
    await page.keyboard.press('Backspace')
    await page.waitForSelector(byTestId('stations.search.results'), { state: 'detached' })

    // Opened again, the page loads again: the refresh fails and the stations shown stay.
    await page.click(byTestId('tabs.home'))
    // Home has to be up before the tab is clicked again, so that the stations page is really left
    // and opened anew.
    await page.waitForSelector(byTestId('home'))
    await page.click(byTestId('tabs.stations'))
    await shows(page, 'stations.list.refresh_failed.retry', 'stations')
    expect(
      (await textOf(page, 'stations.list.refresh_failed.message')) === texts.STATIONS['REFRESH FAILED'],
      'the failed refresh is said',
    )
    // Unlike the first load, which had no stations to keep, a failed refresh must leave the
    // earlier cards in place.
    expect((await page.locator('[data-testid^="stations.card."]').count()) > 0, 'the stations stay')
    await control('reset')
    await page.click(byTestId('stations.list.refresh_failed.retry'))
    await page.waitForSelector(byTestId('stations.list.refresh_failed'), { state: 'detached' })
  })
}

export const journeys = [
  underServerError('en'),
  underServerError('ar'),

  journey('stations: list, search, the station overlay, the details page and a brand page', async (ctx) => {
    const { page, received } = ctx
    await openStations(ctx)
    await shows(page, 'stations.page', 'stations')
    // The home page's dashboard query asks for its ten nearest first; the stations page's own come after.
    const isHome = (r: { body?: unknown }) => JSON.stringify(r.body ?? '').includes('getManyAdvertisements')
    const [nearby] = (await received('getManyBranches')).filter((r) => !isHome(r))
    // If no such request came, condition is undefined and reading area from it throws, so the
    // journey cannot pass without a nearby load.
    const condition = argsOf(nearby).condition as Record<string, unknown>
    expect(argsOf(nearby).limit === undefined, 'the first nearby load has no limit')
    expect(condition.area === undefined, 'and no region')
    // Only the first rows are drawn, however many stations came.
    const cards = await page.locator('[data-testid^="stations.card."][data-testid$=".name"]').count()
    // Counted by the name part, which gives one match per card; the bare prefix would count the
    // other parts as well.
    expect(cards > 0 && cards < 30, `${cards} cards drawn of about two thousand`)

    await search(page, 'olaya street')
    await page.waitForSelector(byTestId(`stations.search.result.${OLAYA}`))
    // Each letter is a search of its own, sent after the one before it is answered.
    const lastPattern = async () => {
      const searches = await received('getManyBranches')
      const last = argsOf(searches.at(-1)).condition as Record<string, Record<string, string>>
      // The newest request may be one without a name condition, hence the ?.; it gives undefined
      // and the poll goes on.
      return last.place_Ml__en?.___regex
    }
    // The Olaya row can already be there for a part of the text, so seeing it does not show that
    // the whole text was asked for.
    await eventually(async () => (await lastPattern()) === '.*olaya street.*', 'the search of the whole text')
    await page.click(byTestId(`stations.search.result.${OLAYA}`))
    await shows(page, 'stations.overlay.name', 'stations overlay')
    expect((await textOf(page, 'stations.overlay.name')) === 'Olaya Station', 'the overlay shows Olaya')
    expect((await page.$(byTestId('stations.search.results'))) === null, 'the results closed')

    await page.click(byTestId(`stations.overlay.brand.${COFFEE_BRAND}`))
    await page.waitForSelector(byTestId('brand.header.name'))
    expect((await textOf(page, 'brand.header.name')) === 'Qahwa House', 'the coffee brand page')
    expect((await textOf(page, 'brand.station.name')) === 'Olaya Station', 'shown for Olaya')
    await shows(page, 'brand.promotions', 'brand')
    await page.waitForSelector(byTestId(`brand.other.${MARKET_BRAND}`))
    const mapSrc = await page.getAttribute(`${byTestId('brand.map')} img`, 'src')
    // The centre is OLAYA_POINT, not the position given to the browser, so the picture shows the
    // station and not the user.
    expect(mapSrc?.includes('/maps/api/staticmap?center=24.6936,46.6853'), `the map picture ${mapSrc}`)

    // A promotion opens full-screen over the page, which stays below it.
    await page.click(byTestId('brand.promotion.6656e0f0c2e4b1a0ff000001'))
    await shows(page, 'photo_viewer.image', 'photo viewer')
    const picture = await page.getAttribute(`${byTestId('photo_viewer.image')} img`, 'src')
    expect(picture?.endsWith('/public/offers/o1.svg'), `the promotion's picture ${picture}`)
    await page.click(byTestId('photo_viewer.close'))
    await page.waitForSelector(byTestId('photo_viewer'), { state: 'detached' })
    expect((await textOf(page, 'brand.header.name')) === 'Qahwa House', 'back on the brand page')

    // Another brand of the station replaces the page, keeping the station.
    await page.click(byTestId(`brand.other.${MARKET_BRAND}`))
    // The header is already on the page with the old brand's name, so waiting for the element
    // would end at once; its text has to be polled.
    await eventually(
      async () => (await textOf(page, 'brand.header.name')) === 'Fresh Market',
      'the market brand',
    )
    expect((await textOf(page, 'brand.station.name')) === 'Olaya Station', 'the same station')
    await page.click(byTestId('app_bar.back'))
    await page.waitForSelector(byTestId('stations.page'))

    // The details page, by its route, with its five neighbours.
    await page.evaluate(
      ({ id }) =>
        (globalThis as { __tolvikNavigate?: (n: string, a?: unknown) => boolean }).__tolvikNavigate?.(
          '/station_details',
          { id },
        ),
      { id: CORNICHE },
    )
    // Where the page has no __tolvikNavigate, the call above does nothing and it is this check
    // that fails.
    await shows(page, 'station_details.card.name', 'station_details')
    expect((await textOf(page, 'station_details.card.name')) === 'Corniche Station', 'the Corniche details')
    await eventually(
      async () =>
        (await page.locator('[data-testid^="station_details.related."][data-testid$=".name"]').count()) === 5,
      'five related stations',
    )
    // The page scrolls as a whole: the card holds its brands in full, and the strip comes after it.
    const card = await page.locator(byTestId('station_details.card')).boundingBox()
    const brands = await page.locator(byTestId('station_details.card.brands')).boundingBox()
    const related = await page.locator(byTestId('station_details.related')).boundingBox()
    // A null box stops the journey here, which lets the comparisons below read the boxes directly.
    expect(card && brands && related, 'the card, its brands and the strip')
    // With the card at 100 and 400 high, brands at 300 may be at most 200 high. Taller ones would
    // spill out of the card.
    expect(
      brands.y >= card.y && brands.y + brands.height <= card.y + card.height,
      `the brands inside the card (${brands.y}+${brands.height} in ${card.y}+${card.height})`,
    )
    expect(
      related.y >= card.y + card.height,
      `the strip below the card (${related.y}, ${card.y + card.height})`,
    )
  }),

  journey('stations: the region filter narrows the stations to Makkah', async (ctx) => {
    const { page, received } = ctx
    await openStations(ctx)
    await page.click(byTestId('stations.search.filter'))
    await page.waitForSelector(byTestId(`stations.filter.region.${MAKKAH}`))
    expect(
      (await page.getAttribute(byTestId('stations.filter.region.ALL'), 'aria-checked')) === 'true',
      'every region is the marked one',
    )
    expect((await textOf(page, 'stations.filter.region.ALL')) === en.STATIONS['All REGION'], 'its label')
    await page.click(byTestId(`stations.filter.region.${MAKKAH}`))
    // Choosing a region closes the filter by itself; no click on the barrier is needed here.
    await page.waitForSelector(byTestId('stations.filter'), { state: 'detached' })
    // Every station nearby was loaded; of them only Makkah's stay, the nearest some 700 km away.
    const firstDistance = async () => {
      const text = await page
        .locator('[data-testid^="stations.card."][data-testid$=".distance"]')
        .first()
        .textContent()
      // parseFloat takes the leading number and drops the unit, so "712.4 km" gives 712.4. Without
      // text it gives NaN, which is not above 600, and the poll goes on.
      return Number.parseFloat(text ?? '')
    }
    await eventually(async () => (await firstDistance()) > 600, 'the list to start with a station of Makkah')
    const names = await page
      .locator('[data-testid^="stations.card."][data-testid$=".name"]')
      .allTextContents()
    // every() also holds for an empty list, but the wait for the first distance has already shown
    // that there is a card.
    expect(
      names.every((name) => /Jeddah|Makkah|Taif|Corniche/.test(name)),
      `only Makkah's stations: ${names.join(', ')}`,
    )
    // The map has moved some 700 km to them.
    await page.click(byTestId('stations.search.toggle'))
    await eventually(async () => (await markersInSight(page)) >= 3, "Makkah's stations on the map")
    await page.click(byTestId('stations.search.toggle'))
    await page.click(byTestId('stations.search.filter'))
    await page.waitForSelector(byTestId(`stations.filter.region.${MAKKAH}`))
    expect(
      (await page.getAttribute(byTestId(`stations.filter.region.${MAKKAH}`), 'aria-checked')) === 'true',
      'Makkah is marked now',
    )
    // Clicked near its corner, because the middle of the barrier may lie under the filter panel.
    await page.click(byTestId('stations.filter.barrier'), { position: { x: 10, y: 10 } })
    await page.waitForSelector(byTestId('stations.filter'), { state: 'detached' })
    // Exactly two, one for each click on the filter button above: a list kept from the first
    // opening would give one.
    expect((await received('getManyAreas')).length === 2, 'the regions were asked at each opening')
  }),

  journey('stations: in the slide view a marker opens the overlay; in Arabic', async (ctx) => {
    const { page } = ctx
    await openStations(ctx, 'ar')
    await page.waitForSelector(`[data-testid^="stations.map.marker.station_marker_"]`)
    await shows(page, 'stations.page', 'stations')
    await page.click(byTestId('stations.search.toggle'))
    // The person drags the map until the Olaya station is in the middle.
    await page.waitForTimeout(700) // the camera's own move to the user has ended
    await page.evaluate(
      ({ latitude, longitude }) =>
        (globalThis as { __tolvikMap?: { moveTo(a: number, b: number): void } }).__tolvikMap?.moveTo(
          latitude,
          longitude,
        ),
      OLAYA_POINT,
    )
    // markerInSight waits before it measures, which also gives the map time to settle after the
    // move.
    await (await markerInSight(page)).click()
    await shows(page, 'stations.overlay.name', 'stations overlay')
    const navigate = await page.textContent(byTestId('stations.overlay.navigate'))
    expect(navigate?.includes(ar['STATION DETAILS'].NAVIGATE), `the Arabic directions label "${navigate}"`)
    const name = await textOf(page, 'stations.overlay.name')
    // The marker clicked is the first uncovered one, not surely Olaya's, so only the word that
    // opens the name is checked.
    expect(name?.startsWith('محطة'), `the Arabic station name "${name}"`)
    // "Directions" whole, the e-mail address on one left-to-right line cut at its end.
    const label = page.locator(`${byTestId('stations.overlay.navigate')} > :last-child`)
    // Text wider than its box is cut: a scrollWidth of 96 in a clientWidth of 80 fails.
    const cut = await label.evaluate((element) => element.scrollWidth > element.clientWidth)
    expect(!cut, 'the directions label is not cut')
    const email = await oneLineCutAtEnd(page, `${byTestId('stations.overlay.email.text')} > :last-child`)
    expect(email === undefined, `the e-mail address: ${email}`)
    await page.click(byTestId('overlay_dialog.barrier'), { position: { x: 10, y: 10 } })
    await page.waitForSelector(byTestId('overlay_dialog'), { state: 'detached' })

    // Round brackets have a meaning of their own in a regular expression, and the search sends its
    // text inside one, as the pattern in the first journey shows. This text covers that case.
    await search(page, 'الكورنيش (الشمالي)')
    await page.waitForSelector(byTestId(`stations.search.result.${CORNICHE}`))
  }),
]
