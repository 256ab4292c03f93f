/** The flags of the dialogs that the system's back action closes, as the dialog service keeps them. */
export interface OpenDialogFlags {
  filterModalOpen: boolean;
  searchModalOpen: boolean;
  selectModalOpen: boolean;
  legendModalOpen: boolean;
}
