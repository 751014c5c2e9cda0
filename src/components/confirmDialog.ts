import { alertController } from '@ionic/vue'

export interface ConfirmTexts {
  header: string
  message: string
  /** The destructive button; the other one is "Cancel". */
  confirm: string
}

/** Asks in a dialog; true only for the destructive button. "Cancel" and any dismissal give false. */
export async function confirmDestructive(texts: ConfirmTexts): Promise<boolean> {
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
