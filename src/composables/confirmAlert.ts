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

export interface ChoiceTexts {
  header: string
  message: string
  /** The buttons after "Cancel", each with the role it answers with. */
  choices: readonly { text: string; role: string }[]
}

/**
 * `onOpen` is handed a way to close the dialog as "Cancel" would, once it is up. Answers the role
 * of the button chosen; null for "Cancel" and any dismissal.
 */
export async function presentChoice(texts: ChoiceTexts, onOpen?: (close: () => void) => void): Promise<string | null> {
  defineAlert()
  const alert = await alertController.create({
    header: texts.header,
    message: texts.message,
    buttons: [{ text: 'Cancel', role: 'cancel' }, ...texts.choices],
  })
  await alert.present()
  onOpen?.(() => void alert.dismiss(undefined, 'cancel'))
  const { role } = await alert.onDidDismiss()
  return role === undefined || role === 'cancel' || role === 'backdrop' ? null : role
}

/** True only for the destructive button. */
export async function presentConfirm(texts: ConfirmTexts, onOpen?: (close: () => void) => void): Promise<boolean> {
  return (await presentChoice({ header: texts.header, message: texts.message, choices: [{ text: texts.confirm, role: 'destructive' }] }, onOpen)) === 'destructive'
}
