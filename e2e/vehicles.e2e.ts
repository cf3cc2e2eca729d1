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
  type JourneyContext,
} from './lib'

const en = dictionary('en')

// Sara of the stand-in's fixtures, and her two vehicles.
const SARA = { digits: '500000001', authUserId: '6650a1f0c2e4b1a0fa000001' }
const CAMRY = '6651e5f0a4b4b1a0ff000001'
const PATROL = '6651e5f0a4b4b1a0ff000002'

type Received = { args?: unknown; headers: Record<string, string> }
const argsOf = (entry: Received | undefined) => (entry?.args ?? {}) as Record<string, Record<string, unknown>>

async function openVehicles(ctx: JourneyContext): Promise<void> {
  // Signing in comes first because the list is asked for by the user's identity id and token.
  await signInByCode(ctx, SARA.digits)
  await openRoute(ctx.page, '/my_vehicle')
  await shows(ctx.page, `vehicles.item.${PATROL}`, 'my_vehicle')
}

/**
 * Ends with the confirming click and does not wait for the outcome, which differs between the
 * callers.
 */
async function deletePatrol(page: Page): Promise<void> {
  await page.click(byTestId(`vehicles.item.${PATROL}.delete`))
  await shows(page, 'vehicles.delete_dialog', 'my_vehicle delete dialog')
  await page.click(byTestId('vehicles.delete_dialog.continue'))
}

/**
 * Reads the page at once, without waiting. A card that is about to vanish has to be polled with
 * eventually.
 */
const shown = async (page: Page, id: string) =>
  (await page.locator(byTestId(`vehicles.item.${id}`)).count()) > 0

export const journeys = [
  journey('delete a vehicle: asked first, gone from the list and from the backend', async (ctx) => {
    const { page, received } = ctx
    await openVehicles(ctx)
    const title = await page.textContent(byTestId(`vehicles.item.${PATROL}.title`))
    expect(title?.trim() === 'Nissan Patrol', `the card reads "${title}"`)
    const [load] = await received('getManyVehicleItems')
    expect(argsOf(load).condition?.authUser === SARA.authUserId, 'the list asked for by the identity id')
    expect(load.headers.authorization !== 'bearer guest', 'the list asked for with the user token')

    await deletePatrol(page)
    await eventually(async () => !(await shown(page, PATROL)), 'the deleted vehicle to leave the list')
    expect(await shown(page, CAMRY), 'the other vehicle stays')
    const deletes = await received('deleteVehicleItem')
    // The length is checked as well as the id, so a delete sent twice fails.
    expect(
      deletes.length === 1 && argsOf(deletes[0]).data?.id === PATROL,
      `one delete of ${PATROL}: ${JSON.stringify(deletes.map(argsOf))}`,
    )
    // One load when the page opened and one after the delete; opening the page again below makes
    // it three.
    expect((await received('getManyVehicleItems')).length === 2, 'the list reloaded after the delete')

    // The backend agrees: the page opened again still lacks it.
    await page.click(byTestId('app_bar.back'))
    await openRoute(page, '/my_vehicle')
    await page.waitForSelector(byTestId(`vehicles.item.${CAMRY}`))
    await eventually(async () => (await received('getManyVehicleItems')).length === 3, 'a fresh load')
    expect(!(await shown(page, PATROL)), 'still gone when the page opens again')
  }),

  journey('a failed delete says so and keeps the vehicle', async (ctx) => {
    const { page } = ctx
    await openVehicles(ctx)
    // Set only after the list has loaded and before the delete is confirmed, so the delete is what
    // meets it.
    await ctx.control('fault', {
      operation: 'deleteVehicleItem',
      kind: 'graphqlErrors',
      message: 'not_found',
    })
    await deletePatrol(page)
    // There may be no snack bar yet or several at once: an empty list gives false and the poll
    // goes on, and one matching text is enough.
    await eventually(
      async () =>
        (await page.locator(byTestId('snackbar.text')).allTextContents()).some(
          (text) => text.trim() === en.FARVO['DELETE FAILED'],
        ),
      'the failed-delete snack bar',
    )
    expect(await shown(page, PATROL), 'the vehicle stays in the list')
  }),
]
