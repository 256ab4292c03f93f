import { Directive, HostListener, inject } from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { KeyboardManager } from '../../core/platform/keyboard-manager';

/** On iOS, content moves away from the keyboard while the field has focus; elsewhere nothing. */
@Directive({
  selector: '[nsPreventIosKeyboardCover]',
  standalone: false,
})
export class PreventIosKeyboardCoverDirective {
  private readonly device = inject(DeviceInfo);
  private readonly keyboard = inject(KeyboardManager);

  @HostListener('focus')
  protected onFocus(): void {
    if (this.device.isIos()) {
      this.keyboard.setEnabled(true);
    }
  }

  @HostListener('blur')
  protected onBlur(): void {
    if (this.device.isIos()) {
      this.keyboard.setEnabled(false);
    }
  }
}
