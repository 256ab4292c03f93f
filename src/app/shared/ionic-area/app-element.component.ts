import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

defineCustomElement();

/** The toolkit's app frame for the start screen's area (see `AreaRouterOutletComponent`). */
@Component({
  // The toolkit's own element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppElementComponent {}
