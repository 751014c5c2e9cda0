// Finding a program the tests and build drive (Chromium, nginx), and installing Debian's package
// of it when running as root on Debian, as a fresh CI machine is.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'

/** The program's path on PATH, or null. */
export function onPath(name) {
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

/** Whether this process may install Debian packages: root on Debian. */
export const canInstall = () => process.getuid?.() === 0 && isDebian()

/** Installs Debian's packages, saying so first. */
export function aptInstall(what, packages) {
  console.log(`No ${what} found: installing Debian's ${packages.join(', ')}…`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env })
}
