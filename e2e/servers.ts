// The stand-in (which also serves the web export) and Debian's chromium, all on 127.0.0.1.
import { existsSync } from 'node:fs'
import path from 'node:path'

import { chromium, type Browser, type LaunchOptions } from 'playwright-core'

import { chromiumArgs, findChromium } from '../scripts/chromium'
import { startStandin, type Standin } from '../standin/server'

/** Debian's chromium (never a downloaded one), headless. */
export function launchOptions(): LaunchOptions {
  return { executablePath: findChromium(), headless: true, args: chromiumArgs() }
}

/** The stand-in on a free port, serving the web export from dist/. */
export async function startWebStandin(): Promise<Standin> {
  const webDir = path.resolve(__dirname, '..', 'dist')
  if (!existsSync(path.join(webDir, 'index.html')))
    throw new Error('no web export in dist/: run ./scripts/build_web')
  return startStandin({ port: 0, webDir, quiet: true })
}

export type Servers = { url: string; browser: Browser; close(): Promise<void> }

export async function startServers(): Promise<Servers> {
  const standin = await startWebStandin()
  try {
    const browser = await chromium.launch(launchOptions())
    return {
      url: standin.url,
      browser,
      close: async () => {
        await browser.close()
        await standin.close()
      },
    }
  } catch (error) {
    await standin.close()
    throw error
  }
}
