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
  typeInto,
} from './lib'

/**
 * Picker titles are compared with the app's dictionary rather than with fixed text.
 */
const en = dictionary('en')

// A fixture user of the stand-in, and points its reverse geocoding knows.
const SARA = { mobile: '500000001' }
const YASMIN = { latitude: 24.825, longitude: 46.64 } // Riyadh Province
const JEDDAH = { latitude: 21.52, longitude: 39.16 } // Makkah Province
/**
 * Shares its province name with the Jeddah point, so only coordinates can tell the two apart.
 */
const MAKKAH = { latitude: 21.4, longitude: 39.86 } // Makkah Province

/**
 * The map's centre in degrees with its zoom level.
 */
type Camera = { latitude: number; longitude: number; zoom: number }
type Received = { args?: unknown }
/**
 * Falls back to an empty object when the request or its data is missing, so checks on single
 * fields fail instead of throwing.
 */
const data = (entry: Received | undefined) => (entry?.args as { data?: Record<string, unknown> })?.data ?? {}

/**
 * Gives undefined while the page has no map object, so callers test for that before they read a
 * coordinate.
 */
const mapCamera = (page: Page) =>
  page.evaluate(() => (globalThis as { __tolvikMap?: { camera(): Camera } }).__tolvikMap?.camera())

/**
 * The function runs inside the page and cannot see variables of the test, so the point is passed
 * as an argument. Without a map object the call does nothing and raises no error; wait for the map
 * first.
 */
const moveMap = (page: Page, { latitude, longitude }: { latitude: number; longitude: number }) =>
  page.evaluate(
    ([lat, lng]) =>
      (globalThis as { __tolvikMap?: { moveTo(a: number, b: number): void } }).__tolvikMap?.moveTo(lat, lng),
    [latitude, longitude],
  )

/**
 * Polls because the name comes from reverse geocoding and arrives some time after the map has
 * moved.
 */
async function addressShows(page: Page, text: string): Promise<void> {
  await eventually(
    async () => (await page.textContent(byTestId('save_address.address')))?.trim() === text,
    `the address text "${text}"`,
  )
}

/**
 * The button's state is read from aria-disabled; a missing attribute counts as enabled.
 */
const saveEnabled = async (page: Page) =>
  (await page.getAttribute(byTestId('save_address.save'), 'aria-disabled')) !== 'true'

/**
 * One millionth of a degree is about 11 cm of latitude: enough slack for rounding, far too little
 * to confuse two of the points used here.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6

// The page under the picker keeps its own app bar in the document.
const pickerTitle = (page: Page) =>
  page.textContent(`${byTestId('save_address')} ${byTestId('app_bar.title')}`)

export const journeys = [
  journey('add an address on the map, edit it, delete it', async (ctx) => {
    const { page, context, baseUrl, received } = ctx
    // Permission and position are set before sign-in, so that they are already in place whenever
    // the app first asks.
    await context.grantPermissions(['geolocation'], { origin: baseUrl })
    await context.setGeolocation(YASMIN)
    await signInByCode(ctx, SARA.mobile)
    await openRoute(page, '/saved_address')
    await shows(page, 'saved_address.add', 'saved_address')
    // The fixture user has addresses of her own: the new one is the card that was not there.
    const cardTypes = page.locator('[data-testid^="saved_address.item."][data-testid$=".type"]')
    // Cuts the test id down to the address id: "saved_address.item.42.type" gives "42". Only the
    // type element of a card is matched, so a card counts once.
    const shownIds = async () =>
      (await cardTypes.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''))).map(
        (id) => id.replace(/^saved_address\.item\./, '').replace(/\.type$/, ''),
      )
    // The ids must be noted after the list has loaded; from an empty list, the fixture cards would
    // later count as new.
    await eventually(async () => (await shownIds()).length > 0, 'the fixture addresses')
    const before = await shownIds()

    // Add: the map follows the phone to its position, and the user moves it on to Jeddah.
    await page.click(byTestId('saved_address.add'))
    await page.waitForSelector(byTestId('save_address.map'))
    expect((await pickerTitle(page))?.trim() === en.FARVO['ADD NEW ADDRESS'], 'the add title')
    await addressShows(page, 'Riyadh Province')
    await shows(page, 'save_address.map', 'save_address')
    // Besides checking the zoom, this waits for the map's own trip to the phone position to end,
    // so that it cannot override the move below.
    await eventually(async () => {
      const camera = await mapCamera(page)
      return camera !== undefined && near(camera.latitude, YASMIN.latitude) && near(camera.zoom, 19)
    }, 'the map at the phone position, close up')
    await moveMap(page, JEDDAH)
    // The name changes from Riyadh to Makkah Province here, so its arrival shows that the new
    // point was looked up before SAVE is tapped.
    await addressShows(page, 'Makkah Province')
    await page.click(byTestId('save_address.type.Work'))
    await typeInto(page, 'save_address.notes', 'Tower B, 4th floor')
    await page.click(byTestId('save_address.save'))

    await shows(page, 'saved_address.list', 'saved_address')
    // The list may be back on screen before the request is recorded, so the count is polled.
    await eventually(async () => (await received('createDeviceLocation')).length === 1, 'one address created')
    const [created] = await received('createDeviceLocation')
    const sent = data(created)
    // The coordinates go out latitude first, [21.52, 39.16], the reverse of GeoJSON's usual order,
    // and the notes travel as street. The comparison is on JSON text, so key order counts too.
    expect(
      JSON.stringify(sent) ===
        JSON.stringify({
          location: { type: 'Point', coordinates: [JEDDAH.latitude, JEDDAH.longitude] },
          type: 'Work',
          street: 'Tower B, 4th floor',
          address: 'Makkah Province',
        }),
      `created with ${JSON.stringify(sent)}`,
    )
    // Filled in by the poll below, which accepts exactly one id that was not there before. None or
    // several reset it to an empty string and the wait goes on.
    let newId = ''
    await eventually(async () => {
      const added = (await shownIds()).filter((id) => !before.includes(id))
      newId = added.length === 1 ? added[0] : ''
      return newId !== ''
    }, 'the new card')
    const itemId = `saved_address.item.${newId}`
    // Reads one part of the new card by its id, so the fixture user's other cards cannot satisfy a
    // check by accident.
    const cardText = async (part: string) => (await page.textContent(byTestId(`${itemId}.${part}`)))?.trim()
    expect(
      (await cardText('type')) === 'Work' && (await cardText('address')) === 'Makkah Province',
      'the new card',
    )

    // Edit: the picker opens on the address; the user moves it to Makkah and makes it home.
    await page.click(byTestId(`${itemId}.edit`))
    await page.waitForSelector(byTestId('save_address.map'))
    expect((await pickerTitle(page))?.trim() === en.FARVO['UPDATE ADDRESS'], 'the update title')
    expect(
      (await page.inputValue(byTestId('save_address.notes'))) === 'Tower B, 4th floor',
      'the notes of the address',
    )
    const start = await mapCamera(page)
    // The phone is still in Riyadh, so a start at Jeddah shows that the picker opened on the saved
    // address and not on the phone position.
    expect(
      start !== undefined && near(start.latitude, JEDDAH.latitude) && near(start.longitude, JEDDAH.longitude),
      `the map starts on the address: ${JSON.stringify(start)}`,
    )
    await moveMap(page, MAKKAH)
    // The province name is the same before and after this move, so it is the coordinates in the
    // update below that prove the new point was used.
    await addressShows(page, 'Makkah Province')
    await eventually(() => saveEnabled(page), 'SAVE on')
    await page.click(byTestId('save_address.type.Home'))
    await page.click(byTestId('save_address.save'))

    await page.waitForSelector(byTestId('saved_address.list'))
    await eventually(async () => (await received('updateDeviceLocation')).length === 1, 'one update')
    const updated = data((await received('updateDeviceLocation'))[0])
    const location = updated.location as { coordinates?: number[] } | undefined
    // The id must stay the same and the notes, which were not touched, must come through unchanged
    // beside the new point and type.
    expect(
      updated.id === newId &&
        JSON.stringify(location?.coordinates) === JSON.stringify([MAKKAH.latitude, MAKKAH.longitude]) &&
        updated.type === 'Home' &&
        updated.street === 'Tower B, 4th floor',
      `updated with ${JSON.stringify(updated)}`,
    )
    // The card is found by its old id, so this also shows that the edit did not replace the
    // address with another one.
    await eventually(async () => (await cardText('type')) === 'Home', 'the edited card')

    // Delete.
    await page.click(byTestId(`${itemId}.delete`))
    await shows(page, 'saved_address.delete_dialog.continue', 'saved_address delete dialog')
    await page.click(byTestId('saved_address.delete_dialog.continue'))
    // Compares the ids in order, so the remaining cards must also stand where they stood at the
    // start.
    await eventually(async () => JSON.stringify(await shownIds()) === JSON.stringify(before), 'the card gone')
    expect((await received('deleteDeviceLocation')).length === 1, 'one delete')
  }),

  journey(
    'without the phone position, SAVE waits until a drag of the map gives a point',
    async (ctx) => {
      const { page, received } = ctx
      await signInByCode(ctx, SARA.mobile)
      // Home says first that it cannot tell where the phone is.
      await page.click(byTestId('location_alert.ok'))
      await page.waitForSelector(byTestId('overlay_dialog'), { state: 'detached' })
      await openRoute(page, '/saved_address')
      await page.click(byTestId('saved_address.add'))
      await page.waitForSelector(byTestId('save_address.map'))
      // No permission and no last known position: the app says so, and the map stays where it started.
      await shows(page, 'location_alert.ok', 'save_address location alert')
      await page.click(byTestId('location_alert.ok'))
      await page.waitForSelector(byTestId('overlay_dialog'), { state: 'detached' })
      // The map's flight to home's last point may already have ended on a slow machine: read the
      // address and the button together, and tap SAVE only while no point is named.
      const shown = await page.evaluate(() => ({
        address: document.querySelector('[data-testid="save_address.address"]')?.textContent?.trim() ?? '',
        disabled:
          document.querySelector('[data-testid="save_address.save"]')?.getAttribute('aria-disabled') ===
          'true',
      }))
      // Two states are valid: the button is off, or a point has already been named. Only an
      // enabled button with no address fails.
      expect(shown.disabled || shown.address !== '', 'SAVE off before any point is known')
      if (shown.disabled) {
        // Playwright normally waits for a button to become enabled before it clicks; force skips
        // that wait, so the tap really lands on the disabled button.
        await page.click(byTestId('save_address.save'), { force: true })
        expect((await received('createDeviceLocation')).length === 0, 'nothing saved without a point')
      }

      // The map first flies to where home last placed the phone; drag once it is at rest.
      await eventually(async () => {
        // At rest means that two readings 300 ms apart are identical.
        const first = JSON.stringify(await mapCamera(page))
        await page.waitForTimeout(300)
        return first === JSON.stringify(await mapCamera(page))
      }, 'the map at rest')
      // A real drag with the mouse: the pin's point moves against it and is named when the map rests.
      const before = await mapCamera(page)
      const box = await page.locator(byTestId('save_address.map')).boundingBox()
      // Both values can be missing, the box when the map is not visible and the camera when the
      // page has no map object, and the steps below need them.
      expect(box !== null && before !== undefined, 'the map is shown')
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      await page.mouse.move(x, y)
      await page.mouse.down()
      // Five small moves make a drag of 150 px to the right and 50 px down, as a hand would,
      // rather than one jump.
      for (let step = 1; step <= 5; step++) await page.mouse.move(x + step * 30, y + step * 10)
      await page.mouse.up()
      const after = await mapCamera(page)
      // The map's content follows the pointer, so its centre goes the opposite way: longitude
      // falls and latitude rises.
      expect(
        after !== undefined && after.longitude < before.longitude && after.latitude > before.latitude,
        `dragged east and south, the map looks west and north: ${JSON.stringify({ before, after })}`,
      )
      await addressShows(page, 'Riyadh Province')
      await eventually(() => saveEnabled(page), 'SAVE on')
      await page.click(byTestId('save_address.save'))
      await page.waitForSelector(byTestId('saved_address.list'))
      await eventually(
        async () => (await received('createDeviceLocation')).length === 1,
        'one address created',
      )
      const coordinates = (
        data((await received('createDeviceLocation'))[0]).location as { coordinates: number[] }
      ).coordinates
      // The saved point is compared with the camera read right after the mouse was released, so
      // the map must not glide on by more than the tolerance of near.
      expect(
        near(coordinates[0], after.latitude) && near(coordinates[1], after.longitude),
        `the pin's point saved, latitude first: ${JSON.stringify(coordinates)}`,
      )
    },
    { noPosition: true },
  ),
]
