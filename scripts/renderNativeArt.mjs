// The Android and iOS native shells' launcher icons and splash screens, drawn from art/icon.svg
// into the places the native projects read them from. Called by render-art.mjs.
import { copyFile, mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'

/** The splash's background: the installed web app's dark navy (capacitor.config.ts says the same). */
export const SPLASH_BACKGROUND = '#0f1724'

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
// Android's launcher icon is 48dp; an adaptive icon's layers are 108dp, of which the launcher
// shows the middle 72dp at most.
const LAUNCHER_DP = 48
const LAYER_DP = 108
const LAYER_VISIBLE_DP = 72
// Capacitor's splash sizes, portrait (landscape is the same turned).
const SPLASH_PORTRAIT = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] }
const IOS_SPLASH = 2732
const IOS_ICON = 1024
// The splash is cropped to fill the screen: the icon takes this share of the long side, which
// leaves it about a third of a phone's width after the crop.
const SPLASH_ICON_SHARE = 0.15

// The artwork's full-bleed background square; the foreground layer is the mark without it.
const BACKGROUND = 'rect[fill="url(#bg)"]'

function scene({ svg, width, height, iconSize, radius = '0', fill = 'transparent', hide = '' }) {
  return `<!doctype html><html><head><style>
html,body{margin:0;padding:0;overflow:hidden;background:${fill}}
body{width:${width}px;height:${height}px;display:grid;place-items:center}
.icon{width:${iconSize}px;height:${iconSize}px;border-radius:${radius};overflow:hidden}
.icon svg{display:block;width:100%;height:100%;overflow:visible}
${hide}
</style></head><body><div class="icon">${svg}</div></body></html>`
}

async function shoot(page, file, options) {
  const { width, height } = options
  await page.setViewportSize({ width, height })
  await page.setContent(scene(options), { waitUntil: 'load' })
  const png = await page.screenshot({ type: 'png', omitBackground: !options.fill, clip: { x: 0, y: 0, width, height } })
  await mkdir(dirname(file), { recursive: true })
  await writeFile(file, png)
  return png.length
}

export async function renderNativeArt(page, iconSvg, root) {
  const res = join(root, 'android', 'app', 'src', 'main', 'res')
  const written = []
  const out = async (file, options) => written.push([file, await shoot(page, file, options)])

  for (const [density, scale] of Object.entries(DENSITIES)) {
    const mipmap = join(res, `mipmap-${density}`)
    const launcher = Math.round(LAUNCHER_DP * scale)
    const layer = Math.round(LAYER_DP * scale)
    const visible = Math.round(LAYER_VISIBLE_DP * scale)
    // Older launchers show these as they are: a rounded square, and a circle.
    await out(join(mipmap, 'ic_launcher.png'), { svg: iconSvg, width: launcher, height: launcher, iconSize: launcher, radius: '16%' })
    await out(join(mipmap, 'ic_launcher_round.png'), { svg: iconSvg, width: launcher, height: launcher, iconSize: launcher, radius: '50%' })
    // Adaptive icon: the gradient under the whole layer, the mark scaled so the icon's square
    // fills the visible middle; the launcher's mask cuts what it likes from the rest.
    await out(join(mipmap, 'ic_launcher_background.png'), {
      svg: iconSvg,
      width: layer,
      height: layer,
      iconSize: layer,
      hide: `.icon svg > :not(defs):not(${BACKGROUND}){display:none}`,
    })
    await out(join(mipmap, 'ic_launcher_foreground.png'), {
      svg: iconSvg,
      width: layer,
      height: layer,
      iconSize: visible,
      hide: `.icon svg > ${BACKGROUND}{display:none}`,
    })

    const [width, height] = SPLASH_PORTRAIT[density]
    const iconSize = Math.round(Math.max(width, height) * SPLASH_ICON_SHARE)
    const splash = { svg: iconSvg, iconSize, radius: '22%', fill: SPLASH_BACKGROUND }
    await out(join(res, `drawable-port-${density}`, 'splash.png'), { ...splash, width, height })
    await out(join(res, `drawable-land-${density}`, 'splash.png'), { ...splash, width: height, height: width })
    if (density === 'mdpi') await out(join(res, 'drawable', 'splash.png'), { ...splash, width: height, height: width })
  }

  const assets = join(root, 'ios', 'App', 'App', 'Assets.xcassets')
  // The App Store icon is a full, opaque square; iOS rounds it.
  await out(join(assets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), { svg: iconSvg, width: IOS_ICON, height: IOS_ICON, iconSize: IOS_ICON, fill: '#000' })
  const iosSplash = {
    svg: iconSvg,
    width: IOS_SPLASH,
    height: IOS_SPLASH,
    iconSize: Math.round(IOS_SPLASH * SPLASH_ICON_SHARE),
    radius: '22%',
    fill: SPLASH_BACKGROUND,
  }
  // One picture serves all three scales.
  const splashFile = join(assets, 'Splash.imageset', 'splash-2732x2732.png')
  await out(splashFile, iosSplash)
  for (const copy of ['splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    await copyFile(splashFile, join(assets, 'Splash.imageset', copy))
  }
  return written
}
