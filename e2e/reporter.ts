// Prints each journey as it ends, the accessibility survey (A11Y_SURVEY=1), and the closing line
// `e2e: N passed, N failed` that ./scripts/test picks up.
import path from 'node:path'

import type { FullResult, Reporter, TestCase, TestError, TestResult } from '@playwright/test/reporter'

import { A11Y_SURVEY_ATTACHMENT, type A11ySurveyEntries } from './lib'

const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '')
const indent = (text: string) => plain(text).replace(/\n/g, '\n    ')

export default class JourneyReporter implements Reporter {
  private passed = 0
  private failed = 0
  private awaiting = 0
  /**
   * Page name to rule to targets, filled over the whole run and printed once in onEnd.
   */
  private readonly survey = new Map<string, Map<string, Set<string>>>()

  /**
   * True tells Playwright that this reporter writes to the terminal, so it adds no standard one
   * beside it.
   */
  printsToStdio(): boolean {
    return true
  }

  /**
   * The runner hands over what the tests print; without this forwarding it would not reach the
   * terminal.
   */
  onStdOut(chunk: string | Buffer): void {
    process.stdout.write(chunk)
  }

  onStdErr(chunk: string | Buffer): void {
    process.stderr.write(chunk)
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    // Stands before the skip check, so a survey attached to a skipped result still counts.
    this.gatherSurvey(result)
    if (result.status === 'skipped') return
    const awaiting = test.annotations.find((a) => a.type === 'awaiting')?.description
    const errors = result.errors.map((e) => indent(e.message ?? e.value ?? 'failed')).join('\n    ')
    const shot = result.attachments.find((a) => a.name === 'screenshot' && a.path)?.path
    const where = shot ? `\n    screenshot: ${path.relative(process.cwd(), shot)}` : ''
    // An outcome is "expected" when the status matches what the test declares, so a test marked as
    // failing that does fail is expected too. Checking for "passed" here leaves that case to the
    // next branch, which counts it as awaiting, not failed.
    if (test.outcome() === 'expected' && result.status === 'passed') {
      this.passed++
      console.log(`  ✓ ${test.title} (${result.duration} ms)`)
    } else if (test.outcome() === 'expected') {
      this.awaiting++
      console.log(`  ○ ${test.title}\n    awaiting ${awaiting}: ${errors}`)
    } else if (awaiting !== undefined && result.status === 'passed') {
      this.failed++
      console.log(`  ✗ ${test.title} (${result.duration} ms) — passes now: drop its "awaiting" mark`)
    } else {
      this.failed++
      console.log(`  ✗ ${test.title}\n    ${errors || result.status}${where}`)
    }
  }

  /**
   * Takes errors that belong to no single test, such as a file that throws while loading.
   */
  onError(error: TestError): void {
    this.failed++
    console.log(`  ✗ ${indent(error.message ?? error.value ?? 'the run failed')}`)
  }

  onEnd(result: FullResult): void {
    if (this.survey.size > 0) {
      console.log('accessibility findings by page (A11Y_SURVEY):')
      for (const [name, rules] of [...this.survey].sort()) {
        // A page surveyed without findings still has an entry, with no rules.
        if (rules.size === 0) continue
        console.log(`  ${name}: ${[...rules.keys()].sort().join(', ')}`)
        for (const [rule, targets] of rules) console.log(`    ${rule}: ${[...targets].join(' | ')}`)
      }
    }
    // A run stopped before its journeys ended (a time-out, an interrupt) has not passed.
    if (result.status !== 'passed' && this.failed === 0) this.failed++
    const waiting = this.awaiting > 0 ? `, ${this.awaiting} awaiting a mend` : ''
    const seconds = Math.round(result.duration / 1000)
    console.log(`e2e: ${this.passed} passed, ${this.failed} failed${waiting} (${seconds} s)`)
  }

  private gatherSurvey(result: TestResult): void {
    const attachment = result.attachments.find((a) => a.name === A11Y_SURVEY_ATTACHMENT)
    if (!attachment?.body) return
    for (const [name, rules] of JSON.parse(attachment.body.toString()) as A11ySurveyEntries) {
      const page = this.survey.get(name) ?? new Map<string, Set<string>>()
      // Joins the targets of journeys that visit the same page: {a, b} and then {b, c} for one
      // rule leave {a, b, c}.
      for (const [rule, targets] of rules) page.set(rule, new Set([...(page.get(rule) ?? []), ...targets]))
      this.survey.set(name, page)
    }
  }
}
