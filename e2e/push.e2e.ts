import type { Page } from 'playwright-core'

import { byTestId, expect, journey, shows } from './lib'

/** A message as the push service hands it over: multilingual members as JSON texts. */
const message = (fId: string) => ({
  data: {
    fId,
    type: 'normal',
    title_Ml: JSON.stringify({ en: `Title ${fId}`, ar: 'عنوان' }),
    message_Ml: JSON.stringify({ en: `Message ${fId}`, ar: 'رسالة' }),
  },
  notification: { title: `Title ${fId}`, body: `Message ${fId}` },
})

type Drive = 'deliverForeground' | 'deliverInBackground' | 'openFromBackground'

async function push(page: Page, drive: Drive, payload: ReturnType<typeof message>): Promise<void> {
  await page.evaluate(
    async ([how, m]) => {
      const service = (globalThis as unknown as Record<string, Record<string, (x: unknown) => Promise<void>>>)
        .__tolvikPush
      await service[how](m)
    },
    [drive, payload] as const,
  )
}

type Dir = { entries(): AsyncIterable<[string, { kind: string; getFile?(): Promise<Blob> } & Dir]> }

/**
 * Which texts the app's SQLite files hold. Read from a page without the app, so that no worker holds
 * the files open; the inbox has no page yet to show them.
 */
async function storedTexts(page: Page, baseUrl: string, texts: string[]): Promise<string[]> {
  await page.goto(`${baseUrl}/metadata.json`)
  // No named functions inside: the test runner's transform would wrap them in a helper the page lacks.
  return page.evaluate(async (wanted) => {
    const found = new Set<string>()
    const dirs = [(await navigator.storage.getDirectory()) as unknown as Dir]
    for (let dir = dirs.pop(); dir; dir = dirs.pop()) {
      for await (const [, handle] of dir.entries()) {
        if (handle.kind === 'directory') dirs.push(handle)
        else if (handle.getFile) {
          const text = new TextDecoder().decode(await (await handle.getFile()).arrayBuffer())
          wanted.filter((t) => text.includes(t)).forEach((t) => found.add(t))
        }
      }
    }
    return [...found].sort()
  }, texts)
}

export const journeys = [
  journey('pushed messages are kept in the inbox across a reload', async ({ page, baseUrl }) => {
    await page.goto(baseUrl)
    await shows(page, 'landing.page')
    await push(page, 'deliverForeground', message('e2e-fg-1'))
    await push(page, 'deliverInBackground', message('e2e-bg-2'))
    expect(
      (await page.$(byTestId('landing.page'))) !== null,
      'a message that is not tapped leaves the page as it is',
    )
    // Writes to the store are queued; give the last one a moment before reloading.
    await page.waitForTimeout(300)
    await page.reload()
    await shows(page, 'landing.page')
    await page.waitForTimeout(300)

    const wanted = ['"fId":"e2e-bg-2"', '"fId":"e2e-fg-1"']
    const kept = await storedTexts(page, baseUrl, wanted)
    expect(JSON.stringify(kept) === JSON.stringify(wanted.sort()), `the store holds ${JSON.stringify(kept)}`)
  }),

  journey('a tap on a message opens the notification page', async ({ page, baseUrl }) => {
    await page.goto(baseUrl)
    await shows(page, 'landing.page')
    await push(page, 'openFromBackground', message('e2e-tap-3'))
    await shows(page, 'placeholder/notification_page', 'notification_page')
  }),
]
