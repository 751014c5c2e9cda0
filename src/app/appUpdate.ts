import { shallowRef } from 'vue'

/** Set once a new version of the app is installed and waiting; calling it reloads into it. */
export const waitingUpdate = shallowRef<(() => void) | null>(null)
