/*
 * Runs the checks one after another, each in a child process that blocks until it ends, and adds
 * the results to two shared counters. A failed type check or unit run does not stop the later
 * steps; the browser tests are skipped when the build failed, which has already been counted. The
 * exit code is 0 only if the failure counter is still zero at the end.
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, readdirSync, readFileSync } from 'node:fs'
import { findChromium } from '../e2e/browser'

// `npm test`: type check, unit and page tests, build, browser tests; ends with one line
// "N passed, N failed" that counts every test of both runners.

mkdirSync('artifacts', { recursive: true })
let passed = 0
let failed = 0

function run(command: string, args: string[], capture = false): { status: number; output: string } {
  const result = spawnSync(command, args, { stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit', encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0', STANDIN_CONTROL: '1' } })
  const output = capture ? (result.stdout ?? '') : ''
  if (capture) process.stdout.write(output)
  // A null status means the command was killed by a signal or never started; it counts as 1.
  return { status: result.status ?? 1, output }
}

function step(name: string, ok: boolean): void {
  if (ok) return
  console.error(`\n${name} failed`)
  failed += 1
}

const typecheck = run('npx', ['vue-tsc', '--noEmit'])
step('type check', typecheck.status === 0)

const unit = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=artifacts/vitest.json'])
try {
  const report = JSON.parse(readFileSync('artifacts/vitest.json', 'utf8')) as { numPassedTests: number; numFailedTests: number }
  passed += report.numPassedTests
  failed += report.numFailedTests
  // An error outside the tests can fail the run with no failed test to count, so it adds one.
  if (unit.status !== 0 && report.numFailedTests === 0) failed += 1
} catch {
  step('unit tests', false)
}

const build = run('npx', ['vite', 'build'])
step('build', build.status === 0)

if (!findChromium()) {
  console.error('\nChromium was not found. Install it with: apt-get install chromium fonts-wqy-microhei (or set CHROMIUM_PATH)')
  failed += 1
} else if (build.status === 0) {
  const browserTests = readdirSync('e2e').filter((name) => name.endsWith('.test.ts')).map((name) => `e2e/${name}`)
  const e2e = run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...browserTests], true)
  // A summary line such as "ℹ pass 12" gives 12, and output without that line gives 0.
  const count = (label: string) => Number(new RegExp(`^\\S*\\s*${label} (\\d+)$`, 'm').exec(e2e.output)?.[1] ?? 0)
  passed += count('pass')
  failed += count('fail')
  if (e2e.status !== 0 && count('fail') === 0) failed += 1
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
