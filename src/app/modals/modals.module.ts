/*
 * Binds the dialog classes, and the directives, pipe and smaller components declared with them,
 * into one Angular module, so that their templates compile against a shared set of imports. The
 * declared list goes in whole as the module's declarations, while the imports bring in the forms
 * support, the translation pipe, the Ionic date and spinner elements and the shared list and
 * discussion parts. Just two components are exported, since the modal service opens a dialog by
 * its class and needs no selector for it. ModalStackComponent is exported without being declared
 * here, which Angular accepts only while one of the imported modules exports it too.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonDatetime, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { DiscussionDataModule } from '../shared/discussion-data/discussion-data.module';
import { ListViewModule } from '../shared/list-view/list-view.module';
import { CancelAppointmentModalComponent } from './cancel-appointment-modal/cancel-appointment-modal.component';
import { CalendarModalComponent } from './calendar-modal/calendar-modal.component';
import { ListViewFooterComponent } from './lumo-connect-autocomplete-modal/list-view-footer.component';
import { LumoConnectAutocompleteModalComponent } from './lumo-connect-autocomplete-modal/lumo-connect-autocomplete-modal.component';
import { ArvoDokumentAutocompleteItemComponent } from './lumo-connect-autocomplete-modal/rows/arvo-dokument-autocomplete-item.component';
import { AutocompleteItemLinesComponent } from './lumo-connect-autocomplete-modal/rows/autocomplete-item-lines.component';
import { DropdownAutocompleteItemComponent } from './lumo-connect-autocomplete-modal/rows/dropdown-autocomplete-item.component';
import { EbolAutocompleteItemComponent } from './lumo-connect-autocomplete-modal/rows/ebol-autocomplete-item.component';
import { MedicinskiPripomocekAutocompleteItemComponent } from './lumo-connect-autocomplete-modal/rows/medicinski-pripomocek-autocomplete-item.component';
import { PatientAutocompleteItemComponent } from './lumo-connect-autocomplete-modal/rows/patient-autocomplete-item.component';
import { PoletaAutocompleteItemComponent } from './lumo-connect-autocomplete-modal/rows/poleta-autocomplete-item.component';
import { TaviraAutocompleteItemComponent } from './lumo-connect-autocomplete-modal/rows/tavira-autocomplete-item.component';
import { DiscussionVersionMismatchErrorModalComponent } from './discussion-version-mismatch-error-modal/discussion-version-mismatch-error-modal.component';
import { SharedModule } from '../shared/shared.module';
import { FirstRunDialogsModule } from './first-run-dialogs.module';
import { ModalStackComponent } from './modal-stack-frame/modal-stack.component';
import { AddOrEditContactModalComponent } from './add-or-edit-contact-modal/add-or-edit-contact-modal.component';
import { AkcijeModal } from './akcije-modal/akcije-modal';
import { AutocompleteModalComponent } from './autocomplete-modal/autocomplete-modal.component';
import { BasictextModalComponent } from './basictext-modal/basictext-modal.component';
import { ButtonNamePipe } from './button-name.pipe';
import { BulletpointInfoModalComponent } from './bulletpoint-info-modal/bulletpoint-info-modal.component';
import { ConfirmContactModalComponent } from './confirm-contact-modal/confirm-contact-modal.component';
import { ConfirmModalComponent } from './confirm-modal/confirm-modal.component';
import { ConfirmVerticalModalComponent } from './confirm-vertical-modal/confirm-vertical-modal.component';
import { DatePickerModalComponent } from './date-picker-modal/date-picker-modal.component';
import { DatePickerComponent } from './date-picker/date-picker.component';
import { FilterModalComponent } from './filter-modal/filter-modal.component';
import { LegendModalComponent } from './legend-modal/legend-modal.component';
import { SearchModalComponent } from './search-modal/search-modal.component';
import { TimePickerModalComponent } from './time-picker-modal/time-picker-modal.component';
import { DeactivationModalComponent } from './deactivation-modal/deactivation-modal.component';
import { ErrortextModalComponent } from './errortext-modal/errortext-modal.component';
import { HtmltextModalComponent } from './htmltext-modal/htmltext-modal.component';
import { InfoModalComponent } from './info-modal/info-modal.component';
import { LumoConnectErrorModalComponent } from './lumo-connect-error-modal/lumo-connect-error-modal.component';
import { PinErrorModalComponent } from './pin-error-modal/pin-error-modal.component';
import { ProfileModalComponent } from './profile-modal/profile-modal.component';
import { PublicActivationContactModalComponent } from './public-activation-contact-modal/public-activation-contact-modal.component';
import { PublicActivationOnblockModalComponent } from './public-activation-onblock-modal/public-activation-onblock-modal.component';
import { PublicActivationOnconfirmModalComponent } from './public-activation-onconfirm-modal/public-activation-onconfirm-modal.component';
import { SelectModalComponent } from './select-modal/select-modal.component';
import { SelectValueModalComponent } from './select-value-modal/select-value-modal.component';
import { SettingsModalComponent } from './settings-modal/settings-modal.component';
import { SuccessModalComponent } from './success-modal/success-modal.component';
import { UpdateAppModalComponent } from './update-app-modal/update-app-modal.component';
import { WarningModalComponent } from './warning-modal/warning-modal.component';
import { WheelColumnNamesDirective } from './wheel-column-names/wheel-column-names.directive';
import { DatetimeTextSizeDirective } from './datetime-text-size/datetime-text-size.directive';
import { CalendarDayPressedDirective } from './calendar-day-pressed/calendar-day-pressed.directive';

/**
 * Angular lets a class be declared in one module only and refuses standalone classes here, so a
 * standalone part belongs in the module's imports, as IonDatetime does. Directives, a pipe, the
 * date picker and the autocomplete's footer and rows stand beside the dialogs because a template
 * finds just what its own module declares or imports; dropping an entry breaks the templates that
 * use it. A new entry stays private to these templates unless it is exported as well, as
 * DatePickerComponent is. WalkthroughComponent and StoreClearedModalComponent are not listed: the
 * modal service asks the first-run loader for those two names when one is provided.
 */
const DIALOGS = [
  WheelColumnNamesDirective,
  DatetimeTextSizeDirective,
  CalendarDayPressedDirective,
  ButtonNamePipe,
  ConfirmModalComponent,
  ConfirmVerticalModalComponent,
  InfoModalComponent,
  WarningModalComponent,
  SuccessModalComponent,
  PinErrorModalComponent,
  ProfileModalComponent,
  AddOrEditContactModalComponent,
  ConfirmContactModalComponent,
  BasictextModalComponent,
  BulletpointInfoModalComponent,
  HtmltextModalComponent,
  ErrortextModalComponent,
  LumoConnectErrorModalComponent,
  UpdateAppModalComponent,
  DiscussionVersionMismatchErrorModalComponent,
  SelectModalComponent,
  AutocompleteModalComponent,
  SelectValueModalComponent,
  SettingsModalComponent,
  DeactivationModalComponent,
  AkcijeModal,
  DatePickerModalComponent,
  TimePickerModalComponent,
  DatePickerComponent,
  SearchModalComponent,
  FilterModalComponent,
  LegendModalComponent,
  CancelAppointmentModalComponent,
  PublicActivationContactModalComponent,
  PublicActivationOnconfirmModalComponent,
  PublicActivationOnblockModalComponent,
  CalendarModalComponent,
  LumoConnectAutocompleteModalComponent,
  ListViewFooterComponent,
  AutocompleteItemLinesComponent,
  DropdownAutocompleteItemComponent,
  EbolAutocompleteItemComponent,
  PoletaAutocompleteItemComponent,
  TaviraAutocompleteItemComponent,
  ArvoDokumentAutocompleteItemComponent,
  PatientAutocompleteItemComponent,
  MedicinskiPripomocekAutocompleteItemComponent,
];

/** The generic dialogs that any screen opens through the modal service. */
@NgModule({
  declarations: DIALOGS,
  imports: [
    SharedModule,
    FirstRunDialogsModule,
    ListViewModule,
    DiscussionDataModule,
    TranslatePipe,
    ReactiveFormsModule,
    FormsModule,
    IonDatetime,
    IonSpinner,
  ],
  exports: [ModalStackComponent, DatePickerComponent],
})
export class ModalsModule {}
