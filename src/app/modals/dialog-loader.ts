import { InjectionToken, Type } from '@angular/core';

import type { DialogName } from './dialog-name';

/** Every dialog component by its class name, loaded with the first dialog that opens. */
export type DialogComponents = Record<DialogName, Type<unknown>>;

/**
 * How the dialog service gets the dialogs. The dialogs themselves use the service, so it does not
 * import them: the app provides this loader (see `provideDialogs`).
 */
export const DIALOG_LOADER = new InjectionToken<() => Promise<DialogComponents>>('DIALOG_LOADER');

/** The dialogs a first start opens, drawn with what the start screen has loaded already. */
export type FirstRunDialogName = 'WalkthroughComponent' | 'StoreClearedModalComponent';

export type FirstRunDialogComponents = Pick<DialogComponents, FirstRunDialogName>;

/** How the dialog service gets the first start's dialogs, apart from the others. */
export const FIRST_RUN_DIALOG_LOADER = new InjectionToken<() => Promise<FirstRunDialogComponents>>(
  'FIRST_RUN_DIALOG_LOADER',
);
