import type { OpenDialogFlags } from '../core/dialogs/open-dialog-flags';

/**
 * The tab shell's step of the back rule: forgets the flag of the dialog that the system's back
 * action is about to close. A select-like dialog stacked on the search or filter dialog is the one
 * on top, so only its flag goes; otherwise every flag does.
 */
export function closeModals(modals: OpenDialogFlags): void {
  if (modals.selectModalOpen && (modals.searchModalOpen || modals.filterModalOpen)) {
    modals.selectModalOpen = false;
    return;
  }
  modals.searchModalOpen = false;
  modals.filterModalOpen = false;
  modals.selectModalOpen = false;
  modals.legendModalOpen = false;
}

/** Whether a dialog that the back rule closes by the system's back action is open. */
export function anyDialogFlagSet(modals: OpenDialogFlags): boolean {
  return (
    modals.legendModalOpen ||
    modals.filterModalOpen ||
    modals.selectModalOpen ||
    modals.searchModalOpen
  );
}
