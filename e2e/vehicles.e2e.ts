import { readFileSync } from 'node:fs'
import path from 'node:path'

import type { Page } from 'playwright-core'

import { eventually, expect, journey, openRoute, type JourneyContext } from './lib'

type Dictionary = Record<string, Record<string, string>>
const en = JSON.parse(
  readFileSync(path.resolve(__dirname, '..', 'assets', 'i18n', 'en.json'), 'utf8'),
) as Dictionary

const byTestId = (id: string) => `[data-testid="${id}"]`

// Sara of the stand-in's fixtures, and her two vehicles.
const SARA = { digits: '500000001', authUserId: '6650a1f0c2e4b1a0fa000001' }
const CAMRY = '6651e5f0a4b4b1a0ff000001'
const PATROL = '6651e5f0a4b4b1a0ff000002'

type Received = { args?: unknown; headers: Record<string, string> }
const argsOf = (entry: Received | undefined) => (entry?.args ?? {}) as Record<string, Record<string, unknown>>

/** Signs Sara in through the sign-in and code pages, as a person would, and waits for home. */
async function signInAsSara(ctx: JourneyContext): Promise<void> {
  const { page, baseUrl } = ctx
  await page.goto(baseUrl)
  await page.click(byTestId('landing.signin'))
  await page.fill(byTestId('signin.mobile.input'), SARA.digits)
  await page.click(byTestId('signin.submit'))
  await page.waitForSelector(byTestId('otp.page'))
  const { code } = (await ctx.control('last-code', { mobile: `966${SARA.digits}` })) as { code: string }
  for (const [index, digit] of [...code].entries()) await page.fill(byTestId(`otp.box.${index + 1}`), digit)
  await page.click(byTestId('otp.submit'))
  await page.waitForSelector(byTestId('placeholder/home'))
}

async function openVehicles(ctx: JourneyContext): Promise<void> {
  await signInAsSara(ctx)
  await openRoute(ctx.page, '/my_vehicle')
  await ctx.page.waitForSelector(byTestId(`vehicles.item.${PATROL}`))
}

async function deletePatrol(page: Page): Promise<void> {
  await page.click(byTestId(`vehicles.item.${PATROL}.delete`))
  await page.waitForSelector(byTestId('vehicles.delete_dialog'))
  await page.click(byTestId('vehicles.delete_dialog.continue'))
}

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
    expect(
      deletes.length === 1 && argsOf(deletes[0]).data?.id === PATROL,
      `one delete of ${PATROL}: ${JSON.stringify(deletes.map(argsOf))}`,
    )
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
    await ctx.control('fault', {
      operation: 'deleteVehicleItem',
      kind: 'graphqlErrors',
      message: 'not_found',
    })
    await deletePatrol(page)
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
