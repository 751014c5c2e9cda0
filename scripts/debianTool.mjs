// Installing Debian's package of a program the browser tests drive (Chromium, nginx) when running
// as root on Debian, as a fresh CI machine is. Only the browser-test runner asks for it.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'

export { onPath } from '../build/chromium.mjs'

function isDebian() {
  try {
    return existsSync('/etc/debian_version') || /debian/i.test(readFileSync('/etc/os-release', 'utf8'))
  } catch {
    return false
  }
}

/** Whether this process may install Debian packages: root on Debian. */
export const canInstall = () => process.getuid?.() === 0 && isDebian()

/** Installs Debian's packages, saying so first. */
export function aptInstall(what, packages) {
  console.log(`No ${what} found: installing Debian's ${packages.join(', ')}…`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env })
}
