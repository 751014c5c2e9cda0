// Serves a build through nginx with the shipped config (deploy/nginx/) on a free loopback port,
// for the server-config and sub-path browser tests. Plain HTTP: the TLS lines are taken out.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { chmodSync, cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createConnection, createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'

const NGINX = process.env.NGINX_PATH ?? ''
export const DEPLOY = join(process.cwd(), 'deploy', 'nginx')

/** The executable, or the finder's message when there is none. */
export function nginxOrFail(): string {
  if (NGINX) return NGINX
  throw new Error(process.env.NGINX_MISSING ?? 'Run browser tests through `npm run test:e2e`: it finds nginx.')
}

/** Where this nginx keeps mime.types and its modules (`nginx -V`). */
function nginxPaths(nginx: string): { confDir: string; modules: string } {
  const about = spawnSync(nginx, ['-V'], { encoding: 'utf8' }).stderr
  const option = (name: string) => about.match(new RegExp(`--${name}=(\\S+)`))?.[1]
  return { confDir: dirname(option('conf-path') ?? '/etc/nginx/nginx.conf'), modules: option('modules-path') ?? '/usr/lib/nginx/modules' }
}

/** Whether this nginx can load the brotli filter (the config then asks for it). */
export function hasBrotli(): boolean {
  return existsSync(join(nginxPaths(nginxOrFail()).modules, 'ngx_http_brotli_filter_module.so'))
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    })
  })
}

const accepting = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port }, () => {
      socket.end()
      resolve(true)
    })
    socket.on('error', () => resolve(false))
  })

/** `text` with `pattern` replaced; a config that no longer has it fails here rather than testing something else. */
export function edit(text: string, pattern: RegExp, replacement: string): string {
  if (!pattern.test(text)) throw new Error(`The shipped nginx config no longer has ${pattern}`)
  return text.replace(pattern, replacement)
}

/** Taking out the brotli lines where this nginx lacks the module, as the config's comment says to. */
const withoutBrotliIfMissing = (text: string) =>
  hasBrotli() ? text : edit(text, /\n[^\n]*\n\s*include snippets\/varnomet-brotli\.conf;/g, '')

export interface Nginx {
  url: string
  /** Stops nginx and removes its private folder. */
  close(): Promise<void>
}

/** A private prefix with the snippets where the shipped files expect them, and a main config. */
function prefixWith(nginx: string, http: string, port?: number): string {
  const prefix = mkdtempSync(join(tmpdir(), 'varnomet-nginx-'))
  cpSync(join(DEPLOY, 'snippets'), join(prefix, 'snippets'), { recursive: true })
  const { confDir, modules } = nginxPaths(nginx)
  const brotli = hasBrotli() ? `load_module ${join(modules, 'ngx_http_brotli_filter_module.so')};` : ''
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((kind) => `${kind}_temp_path ${join(prefix, kind)};`).join('\n  ')
  writeFileSync(
    join(prefix, 'nginx.conf'),
    `${brotli}
daemon off;
worker_processes 1;
pid ${join(prefix, 'nginx.pid')};
error_log ${join(prefix, 'error.log')} warn;
events { worker_connections 128; }
http {
  include ${join(confDir, 'mime.types')};
  default_type application/octet-stream;
  access_log off;
  ${temp}
${http.replaceAll('__PORT__', String(port ?? 0))}
}
`,
  )
  return prefix
}

/** Checks a whole site config, TLS lines included, with a throwaway certificate. */
export function checkSyntax(site: string, certificate: { cert: string; key: string }): { ok: boolean; output: string } {
  const nginx = nginxOrFail()
  let config = edit(withoutBrotliIfMissing(site), /ssl_certificate \S+;/, `ssl_certificate ${certificate.cert};`)
  config = edit(config, /ssl_certificate_key \S+;/, `ssl_certificate_key ${certificate.key};`)
  const prefix = prefixWith(nginx, config)
  const run = spawnSync(nginx, ['-t', '-p', prefix, '-c', join(prefix, 'nginx.conf')], { encoding: 'utf8' })
  rmSync(prefix, { recursive: true, force: true })
  return { ok: run.status === 0, output: run.stderr }
}

/** Starts nginx with `http` (server blocks; `__PORT__` for the port) and waits until it answers. */
export async function startNginx(http: string): Promise<Nginx> {
  const nginx = nginxOrFail()
  const port = await freePort()
  const prefix = prefixWith(nginx, withoutBrotliIfMissing(http), port)
  const child: ChildProcess = spawn(nginx, ['-p', prefix, '-c', join(prefix, 'nginx.conf')], { stdio: ['ignore', 'ignore', 'pipe'] })
  let errors = ''
  child.stderr?.on('data', (chunk) => (errors += chunk))
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()))
  const deadline = Date.now() + 30_000
  while (!(await accepting(port))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL')
      const log = existsSync(join(prefix, 'error.log')) ? readFileSync(join(prefix, 'error.log'), 'utf8') : ''
      throw new Error(`nginx did not start: ${errors}${log}`)
    }
    await new Promise((resolve) => setTimeout(resolve, 25))
  }
  return {
    url: `http://127.0.0.1:${port}`,
    async close() {
      child.kill('SIGTERM')
      await exited
      rmSync(prefix, { recursive: true, force: true })
    },
  }
}

/** The shipped site (deploy/nginx/varnomet.conf) on plain HTTP, serving `root`. */
export function shippedSite(root: string): string {
  let site = readFileSync(join(DEPLOY, 'varnomet.conf'), 'utf8')
  // The redirect to HTTPS is the first server block; the test speaks plain HTTP to the second.
  site = edit(site, /server \{\n\s*listen 80;[\s\S]*?\n\}\n/, '')
  site = edit(site, /\n\s*listen 443 ssl http2;/, '\n    listen 127.0.0.1:__PORT__;')
  site = edit(site, /\n\s*listen \[::\]:443 ssl http2;/, '')
  site = edit(site, /\n\s*ssl_[a-z_]+ [^\n]*;/g, '')
  return edit(site, /\n(\s*)root \/var\/www\/varnomet;/, `\n$1root ${readable(root)};`)
}

/** The shipped sub-path locations (deploy/nginx/varnomet-subpath.conf) in a server of their own; `parent` holds varnomet/. */
export function shippedSubPath(parent: string): string {
  const locations = edit(readFileSync(join(DEPLOY, 'varnomet-subpath.conf'), 'utf8'), /root \/var\/www\/apps;/, `root ${readable(parent)};`)
  return `server {\n    listen 127.0.0.1:__PORT__;\n${locations}\n}\n`
}

/** nginx's workers drop root: the folders it serves must be open to them. */
function readable(dir: string): string {
  mkdirSync(dir, { recursive: true })
  chmodSync(dir, 0o755)
  return dir
}
