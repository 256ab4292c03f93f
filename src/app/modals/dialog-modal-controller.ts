import { EnvironmentInjector, createEnvironmentInjector, inject } from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  ModalOptions,
  OverlayBaseController,
} from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

import { IONIC_CONFIG, initializeIonic } from '../shared/ionic-area/initialize-ionic';

/**
 * Ionic's modal controller built from its common part and the modal element alone: the one of
 * Ionic's Angular bindings file would bring every element that file holds, which the first
 * start's welcome dialog would then wait for.
 */
export class DialogModalController extends OverlayBaseController<
  ModalOptions,
  HTMLIonModalElement
> {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
    defineCustomElement();
  }

  override create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const { injector: customInjector, ...rest } = options;
    return super.create({
      ...rest,
      delegate: this.delegate.create(this.injector, this.injector, 'modal', customInjector),
    });
  }
}

/** Loaded with the first dialog, so the dialog toolkit is not part of the start-up bundle. */
export function createModalController(parent: EnvironmentInjector): DialogModalController {
  initializeIonic();
  return createEnvironmentInjector(
    [
      { provide: ConfigToken, useValue: IONIC_CONFIG },
      AngularDelegate,
      { provide: DialogModalController, useFactory: () => new DialogModalController() },
    ],
    parent,
  ).get(DialogModalController);
}
