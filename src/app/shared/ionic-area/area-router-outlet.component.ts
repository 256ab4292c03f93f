import {
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  forwardRef,
  inject,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as OutletBase } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

import { PageStack } from './page-stack';

// Defined with its file, as the toolkit's own bindings do.
defineCustomElement();

/**
 * The page stack of the start screen's area. The toolkit's own stack binding comes in its one
 * Angular module file, and whatever element any area uses from that file lands in the code every
 * area loads, the date wheels and switches among them: the start screen, which shows none of
 * them, would wait for all of it before its first paint. This is the same stack on the
 * toolkit's shared base, without that file. Its pages that are also shown after the login find
 * it as `PageStack`.
 */
@Component({
  // The toolkit's own element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  providers: [{ provide: PageStack, useExisting: forwardRef(() => AreaRouterOutletComponent) }],
})
export class AreaRouterOutletComponent extends OutletBase {
  // Static, so that pages are created inside the container, as children of the element.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  override outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(AreaRouterOutletComponent, { optional: true, skipSelf: true }) ?? undefined,
    );
  }
}
