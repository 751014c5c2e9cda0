// Screenshots of screens in light and dark at phone size, for looking at by eye:
//   node scripts/screenshots.mjs [outDir] [width] [path ...]
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromeArgs, findChrome } from './findChrome.mjs'
import { buildAndServe } from './serveBuild.mjs'

/**
 * Arguments are positional, so a path can only be given after both the folder and the width.
 */
const [outDir = 'screenshots', width = '390', ...given] = process.argv.slice(2)
const paths = given.length
  ? given
  : ['/tabs', '/tabs/grade', '/tabs/grade/hgn', '/tabs/session/hgn', '/tabs/session/summary', '/tabs/guide', '/tabs/guide/hgn',
     '/tabs/guide/hgn/field-script', '/tabs/study', '/tabs/study/flashcards', '/tabs/study/flashcards/modified-romberg',
     '/tabs/study/quiz', '/tabs/study/quiz/hgn', '/tabs/study/training', '/tabs/study/training/hgn', '/tabs/study/quick-reference',
     '/tabs/study/quick-reference/hgn', '/tabs/study/reference', '/tabs/settings', '/tabs/settings/department-letter',
     '/tabs/settings/image-credits']

mkdirSync(outDir, { recursive: true })
const served = await buildAndServe()
const browser = await chromium.launch({ executablePath: findChrome(), args: chromeArgs })
try {
  for (const scheme of ['light', 'dark']) {
    // A new context for each scheme starts with empty storage, so nothing stored during the light
    // pass shows in the dark one.
    const context = await browser.newContext({
      viewport: { width: Number(width), height: 844 },
      colorScheme: scheme,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    })
    const page = await context.newPage()
    for (const path of paths) {
      await page.goto(served.url + path)
      // Ionic hides an entering page with this class until it is ready, so a shot taken earlier
      // could miss it.
      await page.waitForFunction(() => !document.querySelector('.ion-page-invisible'))
      await page.waitForTimeout(400)
      // At width 390 in dark, `/tabs/study/quiz` gives `study_quiz-dark-390.png`; `/tabs` strips
      // to nothing and becomes `home`.
      const name = `${path.replace(/^\/tabs\/?/, '').replace(/\//g, '_') || 'home'}-${scheme}-${width}.png`
      await page.screenshot({ path: join(outDir, name) })
    }
    await context.close()
  }
} finally {
  // Runs after a failed shot too: closing the server also deletes the temporary build folder,
  // which would otherwise stay behind.
  await browser.close()
  await served.close()
}
