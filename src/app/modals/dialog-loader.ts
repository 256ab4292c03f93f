import { InjectionToken, Type } from '@angular/core';

import type { DialogName } from './dialog-name';

/** Every dialog component by its class name, loaded with the first dialog that opens. */
export type DialogComponents = Record<DialogName, Type<unknown>>;

/**
 * How the dialog service gets the dialogs. The dialogs themselves use the service, so it does not
 * import them: the app provides this loader (see `provideDialogs`).
 */
export const DIALOG_LOADER = new InjectionToken<() => Promise<DialogComponents>>('DIALOG_LOADER');
