/**
 * Reports of the diary's dialogs: closed without a choice ("pic", "save") or after one
 * ("selectpic", "saveRes"), the choice then asked of the dialog.
 */
export type DialogEvent = 'pic' | 'selectpic' | 'save' | 'saveRes'
