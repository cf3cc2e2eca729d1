// Runs the browser journeys on the test runner (playwright.config.ts): `npx tsx e2e/run.ts [part of a
// journey file name] [runner options…]`, e.g. `npx tsx e2e/run.ts vehicles --headed`.
import { spawnSync } from 'node:child_process'
import path from 'node:path'

const [first, ...rest] = process.argv.slice(2)
const only = first !== undefined && !first.startsWith('-') ? first : undefined
const options = only === undefined ? process.argv.slice(2) : rest

const root = path.resolve(__dirname, '..')
const run = spawnSync(process.execPath, [require.resolve('@playwright/test/cli'), 'test', ...options], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...(only === undefined ? {} : { E2E_ONLY: only }) },
})
if (run.error) {
  console.error(run.error)
  console.log('e2e: 0 passed, 1 failed')
}
process.exit(run.status ?? 1)
