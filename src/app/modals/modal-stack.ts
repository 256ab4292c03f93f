import { EnvironmentInjector, Injector, Type, ViewContainerRef } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';

import { MODAL_PARAMS, ModalParams } from './modal-params';

export interface ShowModalOptions {
  /** The container the dialog opens under; a dialog's own container stacks it on top. */
  viewContainerRef?: ViewContainerRef;
  context?: unknown;
  animated?: boolean;
  /** Told once the dialog is on the screen. */
  shown?: () => void;
  /** The control that opened the dialog, which takes the focus back when it closes. */
  opener?: HTMLElement;
}

/** What the stack needs of Ionic's modal controller. */
export interface DialogController {
  create(options: ModalOptions): Promise<HTMLIonModalElement>;
}

/** How a dialog closed before it could be shown: the answer its close action was given. */
interface EarlyClose {
  result?: unknown;
}

/**
 * The stack of modal dialogs over Ionic's modal controller. It keeps the parameters of the open
 * dialogs, oldest first, which the dialog service reads and replaces.
 *
 * A dialog is listed from the moment it is asked for, while its component and the controller
 * still load on first use, so closing all dialogs then closes it too; and it leaves the list as
 * soon as its close action runs, not when its closing animation ends, so that a second back
 * press in quick succession closes the dialog below it.
 */
export class ModalStack {
  openedModalParams: ModalParams[] = [];

  /** Made on first use and kept: each controller brings an injector of its own. */
  private controllerReady: Promise<DialogController> | undefined;

  constructor(
    private readonly controller: () => Promise<DialogController>,
    private readonly injector: EnvironmentInjector,
  ) {}

  /**
   * Opens a dialog whose component is still loading. Closed before it loaded, it never shows
   * and answers what its close action was given.
   */
  async showWhenLoaded<R = unknown>(
    component: Promise<Type<unknown>>,
    options: ShowModalOptions = {},
  ): Promise<R | undefined> {
    let closedEarly: EarlyClose | undefined;
    const asked: ModalParams = {
      context: options.context,
      closeCallback: (result?: unknown) => {
        this.forget(asked);
        closedEarly ??= { result };
      },
    };
    this.openedModalParams.push(asked);
    let loaded: Type<unknown>;
    try {
      loaded = await component;
    } finally {
      this.forget(asked);
    }
    if (closedEarly) {
      return closedEarly.result as R | undefined;
    }
    return this.showModal<R>(loaded, options);
  }

  async showModal<R = unknown>(
    component: Type<unknown>,
    options: ShowModalOptions = {},
  ): Promise<R | undefined> {
    let closedEarly: EarlyClose | undefined;
    let dismiss = (result?: unknown) => {
      closedEarly ??= { result };
    };
    // Read through a call: the close may come during any of the waits below.
    const closedBeforeShown = () => closedEarly;
    const params: ModalParams = {
      context: options.context,
      closeCallback: (result?: unknown) => {
        this.forget(params);
        dismiss(result);
      },
      opener: options.opener,
    };
    this.openedModalParams.push(params);
    try {
      const modals = await this.loadController();
      const closedWhileLoading = closedBeforeShown();
      if (closedWhileLoading) {
        return closedWhileLoading.result as R | undefined;
      }
      const dialog = await modals.create({
        component,
        injector: Injector.create({
          providers: [{ provide: MODAL_PARAMS, useValue: params }],
          parent: options.viewContainerRef?.injector ?? this.injector,
        }),
        animated: options.animated ?? false,
        // The dialogs draw their own backdrop and decide themselves whether a tap outside closes.
        backdropDismiss: false,
        showBackdrop: false,
        cssClass: 'ns-modal',
      });
      const closedWhileCreated = closedBeforeShown();
      if (closedWhileCreated) {
        dialog.remove();
        return closedWhileCreated.result as R | undefined;
      }
      dismiss = (result?: unknown) => void dialog.dismiss(result);
      await dialog.present();
      options.shown?.();
      const { data } = await dialog.onDidDismiss<R>();
      return data;
    } finally {
      // Dialogs also close by other means than their close action; they leave the list then too.
      this.forget(params);
    }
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

  /** Starts fetching the controller before the first dialog asks for it. */
  fetchControllerAhead(): void {
    this.loadController().catch(() => undefined);
  }

  private loadController(): Promise<DialogController> {
    this.controllerReady ??= this.controller().catch((failure: unknown) => {
      // A load that failed is tried again by the next dialog.
      this.controllerReady = undefined;
      throw failure;
    });
    return this.controllerReady;
  }

  private forget(params: ModalParams): void {
    const index = this.openedModalParams.indexOf(params);
    if (index >= 0) {
      this.openedModalParams.splice(index, 1);
    }
  }
}
