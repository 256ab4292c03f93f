import { EnvironmentInjector, Injector, Type, ViewContainerRef } from '@angular/core';
import type { ModalController } from '@ionic/angular/standalone';

import { MODAL_PARAMS, ModalParams } from './modal-params';

export interface ShowModalOptions {
  /** The container the dialog opens under; a dialog's own container stacks it on top. */
  viewContainerRef?: ViewContainerRef;
  context?: unknown;
  animated?: boolean;
}

/**
 * The stack of modal dialogs over Ionic's modal controller. It keeps the parameters of the open
 * dialogs, oldest first, which the dialog service reads and replaces.
 */
export class ModalStack {
  openedModalParams: ModalParams[] = [];

  /** Made on first use and kept: each controller brings an injector of its own. */
  private controllerReady: Promise<ModalController> | undefined;

  constructor(
    private readonly controller: () => Promise<ModalController>,
    private readonly injector: EnvironmentInjector,
  ) {}

  async showModal<R = unknown>(
    component: Type<unknown>,
    options: ShowModalOptions = {},
  ): Promise<R | undefined> {
    this.controllerReady ??= this.controller().catch((failure: unknown) => {
      // A load that failed is tried again by the next dialog.
      this.controllerReady = undefined;
      throw failure;
    });
    const modals = await this.controllerReady;
    let dismiss: (result?: unknown) => void = () => undefined;
    const params: ModalParams = {
      context: options.context,
      closeCallback: (result?: unknown) => dismiss(result),
    };
    const parent = options.viewContainerRef?.injector ?? this.injector;
    const dialog = await modals.create({
      component,
      injector: Injector.create({
        providers: [{ provide: MODAL_PARAMS, useValue: params }],
        parent,
      }),
      animated: options.animated ?? false,
      // The dialogs draw their own backdrop and decide themselves whether a tap outside closes.
      backdropDismiss: false,
      showBackdrop: false,
      cssClass: 'ns-modal',
    });
    dismiss = (result?: unknown) => void dialog.dismiss(result);
    this.openedModalParams.push(params);
    await dialog.present();
    const { data } = await dialog.onDidDismiss<R>();
    // Dialogs also close by a tap outside or the system back: they leave the list then too.
    const index = this.openedModalParams.indexOf(params);
    if (index >= 0) {
      this.openedModalParams.splice(index, 1);
    }
    return data;
  }

  /** The system's back action: closes the top dialog with no value. */
  closeTop(): boolean {
    const top = this.openedModalParams[this.openedModalParams.length - 1];
    if (!top) {
      return false;
    }
    top.closeCallback();
    return true;
  }
}
