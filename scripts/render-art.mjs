// Renders the hand-drawn SVG artwork in art/ to the files the app ships:
// test illustrations as JPEG in public/images/, the app icon as PNG in
// public/icons/, a copy of the icon as public/favicon.svg, and the native
// shells' launcher icons and splash screens in android/ and ios/.
// Run by hand after editing art/: `node scripts/render-art.mjs`
// (`node scripts/render-art.mjs native` renders only the native shells' files).
import { copyFile, mkdir, readFile, stat, writeFile } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChrome } from './findChrome.mjs'
import { renderNativeArt } from './renderNativeArt.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const artDir = join(root, 'art')
const imagesDir = join(root, 'public', 'images')
const iconsDir = join(root, 'public', 'icons')

const ILLUSTRATIONS = [
  'hgn',
  'wat',
  'ols',
  'alphabet',
  'counting-backward',
  'romberg',
  'modified-romberg',
]
const ILLUSTRATION_WIDTH = 1280
const ILLUSTRATION_HEIGHT = 720
// Card grids load these on phones: keep each picture small.
const TARGET_BYTES = 90 * 1024
const MAX_BYTES = 120 * 1024
const QUALITIES = [92, 88, 84, 80, 76, 72, 68, 64, 60]

const ICON_SIZES = [48, 72, 96, 128, 192, 256, 512]
const APPLE_TOUCH_SIZE = 180

function pageFor(svg, width, height) {
  // The SVG fills the viewport exactly; no margins, no scrollbars.
  return `<!doctype html><html><head><style>
html,body{margin:0;padding:0;overflow:hidden;background:#000}
svg{display:block;width:${width}px;height:${height}px}
</style></head><body>${svg}</body></html>`
}

async function render(page, svg, width, height, options) {
  await page.setViewportSize({ width, height })
  await page.setContent(pageFor(svg, width, height), { waitUntil: 'load' })
  return page.screenshot({ clip: { x: 0, y: 0, width, height }, ...options })
}

async function renderIllustration(page, id) {
  const svg = await readFile(join(artDir, `${id}.svg`), 'utf8')
  let chosen
  for (const quality of QUALITIES) {
    const jpeg = await render(page, svg, ILLUSTRATION_WIDTH, ILLUSTRATION_HEIGHT, {
      type: 'jpeg',
      quality,
    })
    chosen = { jpeg, quality }
    if (jpeg.length <= TARGET_BYTES) break
  }
  if (chosen.jpeg.length > MAX_BYTES) {
    throw new Error(`${id}: ${chosen.jpeg.length} bytes even at quality ${chosen.quality}; simplify the artwork.`)
  }
  await writeFile(join(imagesDir, `${id}.jpg`), chosen.jpeg)
  console.log(`images/${id}.jpg  q${chosen.quality}  ${(chosen.jpeg.length / 1024).toFixed(1)} KB`)
}

async function renderIcon(page, svg, size, name) {
  const png = await render(page, svg, size, size, { type: 'png', omitBackground: false })
  await writeFile(join(iconsDir, name), png)
  console.log(`icons/${name}  ${(png.length / 1024).toFixed(1)} KB`)
}

async function main(nativeOnly) {
  await mkdir(imagesDir, { recursive: true })
  await mkdir(iconsDir, { recursive: true })

  const browser = await chromium.launch({ executablePath: findChrome() })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    const iconSvg = await readFile(join(artDir, 'icon.svg'), 'utf8')
    for (const [file, bytes] of await renderNativeArt(page, iconSvg, root)) {
      console.log(`${file.slice(root.length + 1)}  ${(bytes / 1024).toFixed(1)} KB`)
    }
    if (nativeOnly) return

    for (const id of ILLUSTRATIONS) await renderIllustration(page, id)
    for (const size of ICON_SIZES) await renderIcon(page, iconSvg, size, `icon-${size}.png`)
    await renderIcon(page, iconSvg, APPLE_TOUCH_SIZE, 'apple-touch-icon.png')
  } finally {
    await browser.close()
  }

  await copyFile(join(artDir, 'icon.svg'), join(root, 'public', 'favicon.svg'))
  const { size } = await stat(join(root, 'public', 'favicon.svg'))
  console.log(`favicon.svg  ${(size / 1024).toFixed(1)} KB`)
}

await main(process.argv[2] === 'native')
