// Everything: lint, type check, unit and component tests, the size budgets of the production
// build, then the browser journeys.
// Ends with one plain line "N passed, N failed" over all suites.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { checkBudgets } from './budget/check.mjs'

const tmp = '.e2e-tmp'
mkdirSync(tmp, { recursive: true })
let passed = 0
let failed = 0

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function counted(label, ok) {
  // A step without test counts (lint, types) counts as one check.
  if (ok) passed++
  else {
    failed++
    console.log(`${label} failed`)
  }
}

counted('lint', run('lint', 'npx', ['eslint', '.']))
counted('type check', run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json']))

const unitJson = `${tmp}/vitest.json`
rmSync(unitJson, { force: true })
const unitOk = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`])
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests
  if (!unitOk && r.numFailedTests === 0) failed++
} else if (!unitOk) failed++

console.log('\n== size budgets')
counted('size budgets', await checkBudgets(`${tmp}/budget-dist`))

const e2eJson = `${tmp}/results.json`
rmSync(e2eJson, { force: true })
const e2eOk = run('browser journeys', 'node', ['e2e/run.mjs'])
if (existsSync(e2eJson)) {
  const r = JSON.parse(readFileSync(e2eJson, 'utf8'))
  passed += r.stats.expected
  failed += r.stats.unexpected
  if (!e2eOk && r.stats.unexpected === 0) failed++
} else if (!e2eOk) failed++

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
