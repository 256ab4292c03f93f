import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';

defineCustomElement();

/**
 * The toolkit's scrolling page body for the pages of the start screen's area (see
 * `AreaRouterOutletComponent`); those pages set none of its properties.
 */
@Component({
  // The toolkit's own element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentElementComponent {}
