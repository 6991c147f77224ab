// Everything: lint, type check, unit and component tests, the size budgets of the production
// build, then the browser journeys.
// Ends with one plain line "N passed, N failed" over all suites.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { relative } from 'node:path'
import { checkBudgets } from './budget/check.mjs'

const tmp = '.e2e-tmp'
mkdirSync(tmp, { recursive: true })
let passed = 0
let failed = 0
// Named again at the end: a log read from its tail still says what failed.
const failures = []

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
    failures.push(label)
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
  for (const file of r.testResults) {
    for (const t of file.assertionResults) if (t.status === 'failed') failures.push(`${relative(process.cwd(), file.name)} > ${t.fullName}`)
  }
  if (!unitOk && r.numFailedTests === 0) counted('unit and component tests (no test failed: see above)', false)
} else if (!unitOk) counted('unit and component tests (no report)', false)

console.log('\n== size budgets')
counted('size budgets', await checkBudgets(`${tmp}/budget-dist`))

const e2eJson = `${tmp}/results.json`
rmSync(e2eJson, { force: true })
const e2eOk = run('browser journeys', 'node', ['e2e/run.mjs'])
if (existsSync(e2eJson)) {
  const r = JSON.parse(readFileSync(e2eJson, 'utf8'))
  passed += r.stats.expected
  failed += r.stats.unexpected
  failures.push(...failedJourneys(r.suites))
  if (!e2eOk && r.stats.unexpected === 0) counted('browser journeys (no journey failed: see above)', false)
} else if (!e2eOk) counted('browser journeys (no report)', false)

// The report is a tree of suites; a journey is a node that says whether it passed.
function failedJourneys(nodes = [], out = []) {
  for (const node of nodes) {
    if (node.ok === false) out.push(`${node.file} > ${node.title}`)
    for (const children of Object.values(node)) if (Array.isArray(children) && children.some((c) => c && typeof c === 'object' && 'title' in c)) failedJourneys(children, out)
  }
  return out
}

if (failures.length) console.log(`\nfailed:\n${failures.map((f) => `  ${f}`).join('\n')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
