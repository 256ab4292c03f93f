import { Directive } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/standalone';

import { PageStack } from './page-stack';

/** Lets a page that is shown in the start screen's area too find this stack as `PageStack`. */
@Directive({
  // Every stack of the toolkit's, wherever an area declares one.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-router-outlet',
  providers: [{ provide: PageStack, useExisting: IonRouterOutlet }],
})
export class OutletPageStackDirective {}
