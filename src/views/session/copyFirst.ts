/** The choice the dialogs that end an evaluation offer beside going on: its summary to the clipboard first. */
export const COPY_FIRST = { text: 'Copy summary first', role: 'copy' } as const
