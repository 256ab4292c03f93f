import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { PinInputComponent } from './pin-input.component';

/** The PIN entry control, for every page that takes a PIN. */
@NgModule({
  declarations: [PinInputComponent],
  imports: [ReactiveFormsModule, TranslatePipe],
  exports: [PinInputComponent],
})
export class PinInputModule {}
