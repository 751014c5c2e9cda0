// Straight from Ionic's core: the @ionic/vue wrapper of a controller lives in the first chunk,
// and would pull the whole overlay machinery in with it.
import { alertController } from '@ionic/core/components'
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js'

export interface ConfirmTexts {
  header: string
  message: string
  /** The destructive button; the other one is "Cancel". */
  confirm: string
}

export async function presentConfirm(texts: ConfirmTexts): Promise<boolean> {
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
  const { role } = await alert.onDidDismiss()
  return role === 'destructive'
}
