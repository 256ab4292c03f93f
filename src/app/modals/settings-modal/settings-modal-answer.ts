/**
 * The settings dialog's only answer: the user asked to log this device out. Kept apart from the
 * dialog so that the modal service can test for it without loading the dialogs.
 */
export const DEACTIVATE_DEVICE = 'DEACTIVATE_DEVICE';

export type SettingsModalAnswer = typeof DEACTIVATE_DEVICE;
