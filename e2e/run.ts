// Runs the browser journeys against the web export and the stand-ins, all on 127.0.0.1.
import { mkdirSync, readdirSync } from 'node:fs'
import path from 'node:path'

import { a11ySurvey, newJourneyContext, type Journey } from './lib'
import { startServers } from './servers'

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
  const artifacts = path.resolve(__dirname, 'artifacts')
  mkdirSync(artifacts, { recursive: true })
  const { url, browser, close } = await startServers()

  const journeys = await loadJourneys(process.argv[2])
  let passed = 0
  const failures: string[] = []
  const awaiting: string[] = []
  try {
    for (const j of journeys) {
      await fetch(`${url}/__standin/reset`, { method: 'POST' })
      const ctx = await newJourneyContext(browser, url, { noPosition: j.noPosition })
      const started = Date.now()
      try {
        await j.run(ctx)
        passed++
        const note = j.awaiting ? ' — passes now: drop its "awaiting" mark' : ''
        console.log(`  ✓ ${j.name} (${Date.now() - started} ms)${note}`)
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error)
        if (j.awaiting) {
          awaiting.push(j.name)
          console.log(`  ○ ${j.name}\n    awaiting ${j.awaiting}: ${message}`)
        } else {
          failures.push(j.name)
          console.log(`  ✗ ${j.name}\n    ${message}`)
        }
        const file = path.join(artifacts, `${j.name.replace(/[^a-z0-9]+/gi, '_')}.png`)
        await ctx.page.screenshot({ path: file }).catch(() => undefined)
      } finally {
        await ctx.context.close()
      }
    }
  } finally {
    await close()
  }
  if (a11ySurvey.size > 0) {
    console.log('accessibility findings by page (A11Y_SURVEY):')
    for (const [name, rules] of [...a11ySurvey].sort()) {
      if (rules.size === 0) continue
      console.log(`  ${name}: ${[...rules.keys()].sort().join(', ')}`)
      for (const [rule, targets] of rules) console.log(`    ${rule}: ${[...targets].join(' | ')}`)
    }
  }
  const waiting = awaiting.length > 0 ? `, ${awaiting.length} awaiting a mend` : ''
  console.log(`e2e: ${passed} passed, ${failures.length} failed${waiting}`)
  if (failures.length > 0) process.exit(1)
}

main().catch((error: unknown) => {
  console.error(error)
  console.log('e2e: 0 passed, 1 failed')
  process.exit(1)
})
