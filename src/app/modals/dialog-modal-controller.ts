import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone';

import { IONIC_CONFIG, initializeIonic } from '../shared/ionic-area/initialize-ionic';

/** Loaded with the first dialog, so the dialog toolkit is not part of the start-up bundle. */
export function createModalController(parent: EnvironmentInjector): ModalController {
  initializeIonic();
  return createEnvironmentInjector(
    [{ provide: ConfigToken, useValue: IONIC_CONFIG }, AngularDelegate, ModalController],
    parent,
  ).get(ModalController);
}
