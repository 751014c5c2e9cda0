// Straight from Ionic's core: the @ionic/vue wrapper of a controller lives in the first chunk,
// and would pull the whole overlay machinery in with it.
import { alertController } from '@ionic/core/components'
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js'
import './confirmDialog.css'

export interface ConfirmTexts {
  header: string
  message: string
  /** The destructive button; the other one is "Cancel". */
  confirm: string
}

/** `onOpen` is handed a way to close the dialog as "Cancel" would, once it is up. */
export async function presentConfirm(texts: ConfirmTexts, onOpen?: (close: () => void) => void): Promise<boolean> {
  defineAlert()
  const alert = await alertController.create({
    header: texts.header,
    message: texts.message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: texts.confirm, role: 'destructive' },
    ],
  })
  await alert.present()
  onOpen?.(() => void alert.dismiss(undefined, 'cancel'))
  const { role } = await alert.onDidDismiss()
  return role === 'destructive'
}
