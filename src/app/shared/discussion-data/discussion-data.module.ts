/*
 * Binds each field data type to the component that edits it and makes those components usable as
 * Angular declarations. The type-to-editor table is handed to the registry when Angular creates
 * the module, and from then on a field's type can be resolved to its editor. The declarations
 * share one template scope, which lets the editors use the frame, the field box and the tick box
 * by their tags. Only the frame, the selector row and the tick box are exported to importing
 * modules.
 */
import { NgModule, Type } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { registerFieldEditors } from '../../messaging/discussion-data/field-editors';
import { DiscussionFieldDatatype } from '../../messaging/lumo-connect-model';
import { SharedModule } from '../shared.module';
import { BaseDropdownInputComponent } from './base-dropdown-input/base-dropdown-input.component';
import { CheckBoxComponent } from './check-box.component';
import { FieldBoxComponent } from './field-box.component';
import { ArvoDokumentInputComponent } from './editors/arvo-dokument-input.component';
import { BooleanInputComponent } from './editors/boolean-input.component';
import { DateInputComponent } from './editors/date-input.component';
import { DateRangeInputComponent } from './editors/date-range-input.component';
import { DateTimeInputComponent } from './editors/date-time-input.component';
import { DecimalInputComponent } from './editors/decimal-input.component';
import { DropdownInputComponent } from './editors/dropdown-input.component';
import { EbolInputComponent } from './editors/ebol-input.component';
import { MedicalDeviceInputComponent } from './editors/medical-device-input.component';
import { MultipleChoiceInputComponent } from './editors/multiple-choice-input.component';
import { NumberInputComponent } from './editors/number-input.component';
import { PatientInputComponent } from './editors/patient-input.component';
import { PoletaInputComponent } from './editors/poleta-input.component';
import { RadioButtonInputComponent } from './editors/radio-button-input.component';
import { StringInputComponent } from './editors/string-input.component';
import { TaviraInputComponent } from './editors/tavira-input.component';
import { InputComponent } from './input/input.component';

/** The editor of each data type, as the field-type registry hands it to the data form. */
const EDITORS: Readonly<Record<DiscussionFieldDatatype, Type<unknown>>> = {
  [DiscussionFieldDatatype.Boolean]: BooleanInputComponent,
  [DiscussionFieldDatatype.Date]: DateInputComponent,
  [DiscussionFieldDatatype.DateTime]: DateTimeInputComponent,
  [DiscussionFieldDatatype.Integer]: NumberInputComponent,
  [DiscussionFieldDatatype.Decimal]: DecimalInputComponent,
  [DiscussionFieldDatatype.String]: StringInputComponent,
  [DiscussionFieldDatatype.RadioButton]: RadioButtonInputComponent,
  [DiscussionFieldDatatype.EBol]: EbolInputComponent,
  [DiscussionFieldDatatype.Poleta]: PoletaInputComponent,
  [DiscussionFieldDatatype.Tavira]: TaviraInputComponent,
  [DiscussionFieldDatatype.ARVODocument]: ArvoDokumentInputComponent,
  [DiscussionFieldDatatype.MultipleChoice]: MultipleChoiceInputComponent,
  [DiscussionFieldDatatype.Dates]: DateRangeInputComponent,
  [DiscussionFieldDatatype.Dropdown]: DropdownInputComponent,
  [DiscussionFieldDatatype.Patient]: PatientInputComponent,
  [DiscussionFieldDatatype.MedicalDevice]: MedicalDeviceInputComponent,
};

/**
 * The components are not standalone, so each must be declared here for its template to find the
 * shared tags, pipes and directives. A new data type needs two entries: one in the table above,
 * where the Record type makes a missing enum member a compile error, and one in this list, which
 * that type does not check. The field box is declared but not exported, so only templates of
 * components in this list can use it.
 */
const DECLARATIONS = [
  InputComponent,
  BaseDropdownInputComponent,
  CheckBoxComponent,
  FieldBoxComponent,
  BooleanInputComponent,
  DateInputComponent,
  DateTimeInputComponent,
  NumberInputComponent,
  DecimalInputComponent,
  StringInputComponent,
  RadioButtonInputComponent,
  EbolInputComponent,
  PoletaInputComponent,
  TaviraInputComponent,
  ArvoDokumentInputComponent,
  MultipleChoiceInputComponent,
  DateRangeInputComponent,
  DropdownInputComponent,
  PatientInputComponent,
  MedicalDeviceInputComponent,
];

/**
 * The editors of a discussion's structured data fields, with their frame and selector row. The
 * data form creates the editors from their types (`typeResolve(field).getInputComponent()`), so
 * no template outside names them; this module registers them with the registry when it loads.
 * Each editor carries its type in "data-datatype", which also keeps apart the editors that share
 * a template.
 */
@NgModule({
  declarations: DECLARATIONS,
  imports: [SharedModule, ReactiveFormsModule],
  exports: [InputComponent, BaseDropdownInputComponent, CheckBoxComponent],
})
export class DiscussionDataModule {
  /**
   * Runs when Angular instantiates the module, not when the TypeScript file is merely imported.
   * Code that asks the registry for an input component therefore depends on this module having
   * been created first.
   */
  constructor() {
    // Passes the component classes, not instances; each editor is created later by whoever
    // resolves its type.
    registerFieldEditors(EDITORS);
  }
}
