// Runs the browser journeys against the web export and the stand-ins, all on 127.0.0.1.
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync } from 'node:fs'
import path from 'node:path'

import { chromium } from 'playwright-core'

import { startStandin } from '../standin/server'
import { newJourneyContext, type Journey } from './lib'

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

async function loadJourneys(only?: string): Promise<Journey[]> {
  const dir = __dirname
  const files = readdirSync(dir).filter((f) => f.endsWith('.e2e.ts') && (!only || f.includes(only)))
  const journeys: Journey[] = []
  for (const file of files.sort()) {
    const mod = (await import(path.join(dir, file))) as { journeys: Journey[] }
    journeys.push(...mod.journeys)
  }
  return journeys
}

async function main(): Promise<void> {
  const webDir = path.resolve(__dirname, '..', 'dist')
  if (!existsSync(path.join(webDir, 'index.html')))
    throw new Error('no web export in dist/: run ./scripts/build_web')
  const artifacts = path.resolve(__dirname, 'artifacts')
  mkdirSync(artifacts, { recursive: true })

  const standin = await startStandin({ port: 0, webDir, quiet: true })
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args })

  const journeys = await loadJourneys(process.argv[2])
  let passed = 0
  const failures: string[] = []
  try {
    for (const j of journeys) {
      await fetch(`${standin.url}/__standin/reset`, { method: 'POST' })
      const ctx = await newJourneyContext(browser, standin.url, { noPosition: j.noPosition })
      const started = Date.now()
      try {
        await j.run(ctx)
        passed++
        console.log(`  ✓ ${j.name} (${Date.now() - started} ms)`)
      } catch (error) {
        failures.push(j.name)
        console.log(`  ✗ ${j.name}\n    ${error instanceof Error ? error.message : String(error)}`)
        const file = path.join(artifacts, `${j.name.replace(/[^a-z0-9]+/gi, '_')}.png`)
        await ctx.page.screenshot({ path: file }).catch(() => undefined)
      } finally {
        await ctx.context.close()
      }
    }
  } finally {
    await browser.close()
    await standin.close()
  }
  console.log(`e2e: ${passed} passed, ${failures.length} failed`)
  if (failures.length > 0) process.exit(1)
}

main().catch((error: unknown) => {
  console.error(error)
  console.log('e2e: 0 passed, 1 failed')
  process.exit(1)
})
