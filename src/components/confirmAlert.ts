/*
 * Shows a two-button alert and waits until it has closed, resolving to true only when the role it
 * closed with is the destructive one.
 */
import { alertController } from '@ionic/vue'
import type { ConfirmTexts } from './confirmDialog'

export async function presentConfirm(texts: ConfirmTexts): Promise<boolean> {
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
