// Toasts, straight from Ionic's core rather than @ionic/vue, so the overlay code stays out of the
// first chunk: modules that show one at start-up import this one on first use.
import { toastController } from '@ionic/core/components'
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js'
import './notice.css'

const TAB_BAR_ID = 'app-tab-bar'

export interface NoticeButton {
  text: string
  /** What the notice's `closed` resolves to when this button closes it. */
  role: string
}

export interface Notice {
  message: string
  color?: 'danger' | 'warning'
  /** In ms; 0 keeps it up until a button or `dismiss` closes it. */
  duration: number
  position?: 'top' | 'bottom'
  buttons?: NoticeButton[]
  /** At the bottom, above the bar pinned under the shown screen's content (Previous/Next), not over it. */
  abovePinnedBar?: boolean
  /** At the foot: the screen's pinned bar to sit above, so that its buttons stay free to tap. */
  above?: HTMLElement | null
}

export interface ShownNotice {
  /** The role of the button that closed it; 'timeout' after its duration, 'dismissed' by `dismiss`. */
  closed: Promise<string>
  dismiss(): void
}

/** The bar pinned under the content of the screen shown (Ionic keeps earlier screens, hidden). */
function pinnedBar(): HTMLElement | undefined {
  const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(:has(.ion-page))')].at(-1)
  return shown?.querySelector<HTMLElement>(':scope > ion-footer') ?? undefined
}

/** Puts up a toast; a failure to show one (no app frame) reads as dismissed at once. */
export async function showNotice(notice: Notice): Promise<ShownNotice> {
  try {
    defineToast()
    const bar = notice.abovePinnedBar ? pinnedBar() : undefined
    const toast = await toastController.create({
      message: notice.message,
      duration: notice.duration,
      color: notice.color,
      position: notice.position ?? 'bottom',
      // Above the screen's bar or the tab bar, which stay free to tap; where there is none, at the
      // foot of the screen.
      positionAnchor: notice.position === 'top' ? undefined : (notice.above || bar || (document.getElementById(TAB_BAR_ID) ? TAB_BAR_ID : undefined)),
      buttons: notice.buttons,
    })
    await toast.present()
    return {
      closed: toast.onDidDismiss().then(({ role }) => role ?? 'dismissed'),
      dismiss: () => void toast.dismiss(undefined, 'dismissed'),
    }
  } catch {
    return { closed: Promise.resolve('dismissed'), dismiss: () => undefined }
  }
}
