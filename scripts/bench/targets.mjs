// What is measured: the app, the copies named in BENCH_APPS, the hello world, and the hello world
// built with each app's generic levers; their screens, and how each is built and served.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { resolveConfig } from 'vite'
import { buildAndServe } from '../serveBuild.mjs'

export const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const helloRoot = join(appRoot, 'bench', 'hello')

/** Vite's module runner and config loader set NODE_ENV, which would make a later build a dev build. */
export async function keepingNodeEnv(run) {
  const nodeEnv = process.env.NODE_ENV
  try {
    return await run()
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = nodeEnv
  }
}

// Each screen: the path it is loaded at and the controls that must be interactive there, or the
// control tapped to reach it and its toolbar title.
const TEST_ROW = 'Horizontal Gaze Nystagmus'
const appScreens = {
  home: { path: '/tabs', controls: ['^\\s*(Start SFST|Resume)\\s*$', TEST_ROW] },
  session: { tap: /^\s*Start SFST\s*$/, title: '^HGN — SFST Session$' },
  grade: { path: '/tabs/grade', controls: [TEST_ROW] },
  gradeDetail: { tap: TEST_ROW, title: '^HGN$' },
}
export const helloScreens = {
  home: { path: '/', controls: ['^\\s*Hello\\s*$'] },
  session: { tap: /^\s*Hello\s*$/, title: '^Second page$' },
}

const leverLabel = (lever) =>
  lever.name === 'compileHint' ? `compile hint (${lever.options?.chunks ?? 'entry'})` : lever.name === 'oneIonIcon' ? 'one ion-icon' : lever.name

const appTarget = (key, name, root) => ({ key, name, root, kind: 'app', screens: appScreens })
const helloTarget = (levers) => ({
  key: levers.length ? `hello + ${levers.map(leverLabel).join(' + ')}` : 'hello',
  name: levers.length ? `hello + ${levers.map(leverLabel).join(', ')}` : 'hello world',
  root: helloRoot,
  kind: 'hello',
  levers,
  leverNames: levers.map(leverLabel),
  screens: helloScreens,
})

/** The generic levers (build/startupLevers.ts) among the plugins of the app's build in `root`. */
async function genericLeversOf(root) {
  const config = await keepingNodeEnv(() =>
    resolveConfig({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error' }, 'build', 'production', 'production'),
  )
  return config.plugins.flatMap((plugin) => (plugin.api?.genericLever ? [plugin.api.genericLever] : []))
}

/**
 * The app, the copies named in BENCH_APPS (`{ name, dir }`), the hello world, and the hello world
 * with each app's generic levers. An app's `helloKey` names the hello world built with its levers.
 */
export async function targetsToMeasure(copies) {
  const apps = [appTarget('app', 'app', appRoot), ...copies.map(({ name, dir }) => appTarget(name, name, dir))]
  const leverSets = new Map()
  for (const app of apps) {
    app.levers = await genericLeversOf(app.root)
    app.leverNames = app.levers.map(leverLabel)
    if (app.levers.length) leverSets.set(JSON.stringify(app.levers), app.levers)
  }
  const hellos = [helloTarget([]), ...[...leverSets.values()].map(helloTarget)]
  for (const app of apps) app.helloKey = app.levers.length ? helloTarget(app.levers).key : null
  return [...apps, ...hellos]
}

/** Builds the target into a folder of its own and serves it: adds `url`, `outDir` and `close()`. */
export async function buildTarget(target) {
  process.env.BENCH_HELLO_LEVERS = JSON.stringify(target.levers ?? [])
  try {
    return await keepingNodeEnv(() => buildAndServe({ root: target.root }))
  } finally {
    delete process.env.BENCH_HELLO_LEVERS
  }
}

/** Each screen's path and controls, for the probe's readiness poll. */
export function readySpec(target) {
  const spec = {}
  for (const screen of Object.values(target.screens)) if (screen.path) spec[screen.path] = screen.controls
  return spec
}
