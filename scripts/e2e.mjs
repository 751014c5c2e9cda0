// Browser tests: builds and serves the production app, checks its first-screen size budget,
// then runs tests/e2e in real Chromium. The one script besides .ci/run that may install Debian
// packages (Chromium, nginx), as root on Debian.
// Extra arguments go to Vitest, e.g. `npm run test:e2e -- tests/e2e/tabFrame.e2e.ts`.
import { spawn } from 'node:child_process'
import { findChrome } from './findChrome.mjs'
import { findNginx } from './findNginx.mjs'
import { buildAndServe } from './serveBuild.mjs'
import { checkBudget } from './sizeBudget.mjs'

let chrome
try {
  chrome = findChrome({ install: true })
} catch (error) {
  console.error(`Browser tests cannot run: ${error.message}`)
  process.exit(1)
}

// Only the server-config tests need nginx: without it they fail with this message, the others run.
let nginx
try {
  nginx = { NGINX_PATH: findNginx({ install: true }) }
} catch (error) {
  nginx = { NGINX_PATH: '', NGINX_MISSING: error.message }
}

// The build pre-renders its home screen in the same Chromium.
process.env.CHROME_PATH = chrome
const served = await buildAndServe()
// On the same build, so the check costs no build of its own. The browser tests run either way.
let budget
try {
  budget = checkBudget(served.outDir)
} catch (error) {
  budget = { ok: false, report: `First-screen size budget not checked: ${error.message}` }
}
;(budget.ok ? console.log : console.error)(budget.report)
console.log(`Browser tests against ${served.url} with ${chrome}`)
const args = ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]
const child = spawn('npx', args, {
  stdio: 'inherit',
  env: { ...process.env, ...nginx, CHROME_PATH: chrome, APP_URL: served.url, APP_DIR: served.outDir },
})
const code = await new Promise((resolve) => child.on('exit', (status) => resolve(status ?? 1)))
await served.close()
if (!budget.ok) console.error(`\n${budget.report}`)
process.exit(code || (budget.ok ? 0 : 1))
