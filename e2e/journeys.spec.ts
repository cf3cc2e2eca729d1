// Every journey of e2e/*.e2e.ts as a test, grouped by its file. E2E_ONLY=<part of a file name>
// takes only those files.
import { readdirSync } from 'node:fs'

import { test } from './fixtures'
import type { Journey } from './lib'

const only = process.env.E2E_ONLY
const files = readdirSync(__dirname)
  .filter((file) => file.endsWith('.e2e.ts') && (!only || file.includes(only)))
  .sort()

function declare(j: Journey): void {
  const body = async ({ journey }: { journey: Parameters<Journey['run']>[0] }) => j.run(journey)
  // A journey awaiting a mend is expected to fail; once it passes, the run says so and fails.
  if (j.awaiting) test.fail(j.name, { annotation: { type: 'awaiting', description: j.awaiting } }, body)
  else test(j.name, body)
}

for (const file of files) {
  // Tests are declared while this file loads, so the journey files are read in step with it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { journeys } = require(`./${file}`) as { journeys: Journey[] }
  test.describe(file, () => {
    for (const j of journeys) {
      if (!j.noPosition) declare(j)
      else
        test.describe(() => {
          test.use({ noPosition: true })
          declare(j)
        })
    }
  })
}
