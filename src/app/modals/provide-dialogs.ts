import { Provider } from '@angular/core';

import { AppDialogs } from '../core/dialogs/app-dialogs';
import { KitDialogs } from '../shared/dialogs/kit-dialogs';
import {
  DIALOG_LOADER,
  DialogComponents,
  FIRST_RUN_DIALOG_LOADER,
  FirstRunDialogComponents,
} from './dialog-loader';
import { ModalService } from './modal.service';

// Checked by the compiler: every name the service opens is a dialog of the loaded chunk.
const loadDialogs = (): Promise<DialogComponents> => import('./dialogs');
const loadFirstRunDialogs = (): Promise<FirstRunDialogComponents> => import('./first-run-dialogs');

/** The dialog service with its dialogs, and the lower layers' dialog contracts answered by it. */
export function provideDialogs(): Provider[] {
  return [
    { provide: DIALOG_LOADER, useValue: loadDialogs },
    { provide: FIRST_RUN_DIALOG_LOADER, useValue: loadFirstRunDialogs },
    { provide: AppDialogs, useExisting: ModalService },
    { provide: KitDialogs, useExisting: ModalService },
  ];
}
