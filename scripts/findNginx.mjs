// Finds nginx for the browser tests of the shipped server config (deploy/nginx/): NGINX_PATH,
// then nginx on PATH or in /usr/sbin; as root on Debian it installs Debian's nginx with its
// brotli module, the way findChrome.mjs installs Chromium.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'

export const NGINX_PACKAGES = ['nginx', 'libnginx-mod-http-brotli-filter']

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  const path = found.stdout.trim()
  return found.status === 0 && path ? path : null
}

function isDebian() {
  try {
    return existsSync('/etc/debian_version') || /debian/i.test(readFileSync('/etc/os-release', 'utf8'))
  } catch {
    return false
  }
}

const installed = () => onPath('nginx') ?? (existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : null)

export function findNginx({ install = true } = {}) {
  const fromEnv = process.env.NGINX_PATH
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv
    throw new Error(`NGINX_PATH is set to ${fromEnv}, but no file is there.`)
  }
  const found = installed()
  if (found) return found
  if (install && process.getuid?.() === 0 && isDebian()) {
    console.log("No nginx found: installing Debian's nginx package…")
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
    execFileSync('apt-get', ['install', '-y', '-qq', ...NGINX_PACKAGES], { stdio: 'inherit', env })
    const path = installed()
    if (path) return path
  }
  throw new Error(
    'No nginx was found for the server-config tests. Install it (Debian: `apt-get install nginx ' +
      'libnginx-mod-http-brotli-filter`) or set NGINX_PATH to its executable, then run the browser tests again.',
  )
}
