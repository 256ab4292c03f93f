/**
 * The generic dialogs, loaded with the first dialog that opens so that the start-up bundle
 * carries none of them.
 */
export { ModalsModule } from './modals.module';
export { AddOrEditContactModalComponent } from './add-or-edit-contact-modal/add-or-edit-contact-modal.component';
export { AkcijeModal } from './akcije-modal/akcije-modal';
export { AutocompleteModalComponent } from './autocomplete-modal/autocomplete-modal.component';
export { CalendarModalComponent } from './calendar-modal/calendar-modal.component';
export { LumoConnectAutocompleteModalComponent } from './lumo-connect-autocomplete-modal/lumo-connect-autocomplete-modal.component';
export { BasictextModalComponent } from './basictext-modal/basictext-modal.component';
export { BulletpointInfoModalComponent } from './bulletpoint-info-modal/bulletpoint-info-modal.component';
export { ConfirmContactModalComponent } from './confirm-contact-modal/confirm-contact-modal.component';
export { ConfirmModalComponent } from './confirm-modal/confirm-modal.component';
export { ConfirmVerticalModalComponent } from './confirm-vertical-modal/confirm-vertical-modal.component';
export { DeactivationModalComponent } from './deactivation-modal/deactivation-modal.component';
export { ErrortextModalComponent } from './errortext-modal/errortext-modal.component';
export { HtmltextModalComponent } from './htmltext-modal/htmltext-modal.component';
export { InfoModalComponent } from './info-modal/info-modal.component';
export { LumoConnectErrorModalComponent } from './lumo-connect-error-modal/lumo-connect-error-modal.component';
export { PinErrorModalComponent } from './pin-error-modal/pin-error-modal.component';
export { ProfileModalComponent } from './profile-modal/profile-modal.component';
export { PublicActivationContactModalComponent } from './public-activation-contact-modal/public-activation-contact-modal.component';
export { PublicActivationOnblockModalComponent } from './public-activation-onblock-modal/public-activation-onblock-modal.component';
export { PublicActivationOnconfirmModalComponent } from './public-activation-onconfirm-modal/public-activation-onconfirm-modal.component';
export { SelectModalComponent } from './select-modal/select-modal.component';
export { SelectValueModalComponent } from './select-value-modal/select-value-modal.component';
export { SettingsModalComponent } from './settings-modal/settings-modal.component';
export { StoreClearedModalComponent } from './store-cleared-modal/store-cleared-modal.component';
export { SuccessModalComponent } from './success-modal/success-modal.component';
export { UpdateAppModalComponent } from './update-app-modal/update-app-modal.component';
export { WalkthroughComponent } from './walkthrough/walkthrough.component';
export { WarningModalComponent } from './warning-modal/warning-modal.component';
export { DatePickerModalComponent } from './date-picker-modal/date-picker-modal.component';
export { FilterModalComponent } from './filter-modal/filter-modal.component';
export { CancelAppointmentModalComponent } from './cancel-appointment-modal/cancel-appointment-modal.component';
export { LegendModalComponent } from './legend-modal/legend-modal.component';
export { SearchModalComponent } from './search-modal/search-modal.component';
export { TimePickerModalComponent } from './time-picker-modal/time-picker-modal.component';
export { DiscussionVersionMismatchErrorModalComponent } from './discussion-version-mismatch-error-modal/discussion-version-mismatch-error-modal.component';
export { MessagingNotActivatedModalComponent } from './messaging-not-activated-modal/messaging-not-activated-modal.component';
export { MessagingNotActivatedModalModule } from './messaging-not-activated-modal/messaging-not-activated-modal.module';
export { FilePickerModalComponent } from './file-picker-modal/file-picker-modal.component';
export { FilePickerModalModule } from './file-picker-modal/file-picker-modal.module';
