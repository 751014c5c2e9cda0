// The app-wide notices' texts, apart so that the browser tests can name them.
export const SAVE_FAILED_MESSAGE = "This evaluation can't be saved on this device. It will be lost if the app closes."
export const UPDATE_READY_MESSAGE = 'A new version of the app is ready.'
export const UPDATE_WAITS_MESSAGE = 'The evaluation is open in another window: the new version loads once that window leaves it.'
