import { Directive, HostListener, inject } from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { KeyboardManager } from '../../core/platform/keyboard-manager';

/** On iOS, a Done toolbar above the keyboard while the field has focus; elsewhere nothing. */
@Directive({
  selector: '[nsAddIosKeyboardDone]',
  standalone: false,
})
export class AddIosKeyboardDoneDirective {
  private readonly device = inject(DeviceInfo);
  private readonly keyboard = inject(KeyboardManager);

  @HostListener('focus')
  protected onFocus(): void {
    if (this.device.isIos()) {
      this.keyboard.setToolbarEnabled(true);
    }
  }

  @HostListener('blur')
  protected onBlur(): void {
    if (this.device.isIos()) {
      this.keyboard.setToolbarEnabled(false);
    }
  }
}
