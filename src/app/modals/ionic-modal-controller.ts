import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone';

import { initializeIonic } from '../shared/ionic-area/initialize-ionic';

/** Loaded with the first dialog, so the dialog toolkit is not part of the start-up bundle. */
export function createModalController(parent: EnvironmentInjector): ModalController {
  initializeIonic();
  return createEnvironmentInjector([AngularDelegate, ModalController], parent).get(ModalController);
}
