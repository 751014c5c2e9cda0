/*
 * Goes from the guide list to HGN and its field script, steps back once, then visits the Grade
 * tab. On return the Guide tab must still show HGN, and its back button must lead to the list, not
 * to the field script already left.
 */
import { describe, it } from 'vitest'
import { backButton, button, showTab } from './support/controls'
import { closeAll, newPage, onScreen, open, useBrowser, visible } from './support/browser'

useBrowser()

describe('a tab left and shown again', () => {
  it('keeps its back button working after a screen was left by back', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide')
    await visible(page).getByText('Horizontal Gaze Nystagmus', { exact: true }).click()
    await onScreen(page, '/tabs/guide/hgn', 'HGN')
    await button(page, 'Read Field Script').click()
    await onScreen(page, '/tabs/guide/hgn/field-script', 'HGN Field Script')
    await backButton(page).click()
    await onScreen(page, '/tabs/guide/hgn', 'HGN')

    await showTab(page, 'Grade')
    await showTab(page, 'Guide')
    await onScreen(page, '/tabs/guide/hgn', 'HGN')
    await backButton(page).click()
    await onScreen(page, '/tabs/guide', 'Test Guide')
    await closeAll(page)
  })
})
