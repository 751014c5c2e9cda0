// Finds nginx for the browser tests of the shipped server config (deploy/nginx/): NGINX_PATH,
// then nginx on PATH or in /usr/sbin; asked to, as root on Debian, it installs Debian's nginx with
// its brotli module, the way findChrome.mjs installs Chromium.
import { existsSync } from 'node:fs'
import { aptInstall, canInstall, onPath } from './debianTool.mjs'

export const NGINX_PACKAGES = ['nginx', 'libnginx-mod-http-brotli-filter']

const installed = () => onPath('nginx') ?? (existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : null)

export function findNginx({ install = false } = {}) {
  const fromEnv = process.env.NGINX_PATH
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv
    throw new Error(`NGINX_PATH is set to ${fromEnv}, but no file is there.`)
  }
  const found = installed()
  if (found) return found
  if (install && canInstall()) {
    aptInstall('nginx', NGINX_PACKAGES)
    const path = installed()
    if (path) return path
  }
  throw new Error(
    'No nginx was found for the server-config tests. Install it (Debian: `apt-get install nginx ' +
      'libnginx-mod-http-brotli-filter`) or set NGINX_PATH to its executable, then run the browser tests again.',
  )
}
