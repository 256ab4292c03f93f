import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { PhoneDialler } from './phone-dialler';

/** A followed "tel:" link: the browser hands it to the dialler and leaves no empty tab behind. */
@Injectable()
export class BrowserPhoneDialler extends PhoneDialler {
  private readonly document = inject(DOCUMENT);

  dial(telAddress: string): void {
    const link = this.document.createElement('a');
    link.href = telAddress;
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
