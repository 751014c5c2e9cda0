// Runs Capacitor's CLI, which needs Node 24, under Node 24 from the npm registry (the `node`
// package), whatever Node runs npm: `node scripts/cap.mjs sync`, `npm run cap -- open ios`.
// The CLI counts as non-interactive here, so it asks nothing and sends no usage data.
import { spawn } from 'node:child_process'
import { pathToFileURL } from 'node:url'

export const NODE = 'node@24'

/** Runs `cap …args` in `cwd`; resolves with its exit code and everything it printed. */
export function runCap(args, { cwd = process.cwd(), quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['--yes', '-p', NODE, 'cap', ...args], {
      cwd,
      env: { ...process.env, CI: '1', npm_config_update_notifier: 'false' },
      shell: process.platform === 'win32',
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['inherit', 'pipe', 'pipe'],
    })
    let output = ''
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk
        if (!quiet) process.stdout.write(chunk)
      })
    }
    child.on('error', reject)
    child.on('close', (code) => resolve({ code: code ?? 1, output }))
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { code } = await runCap(process.argv.slice(2))
  process.exit(code)
}
