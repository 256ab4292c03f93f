import { EnvironmentInjector, Injectable, ViewContainerRef, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/standalone';

/** The one place through which screens open dialogs. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly injector = inject(EnvironmentInjector);
  private rootContainer: ViewContainerRef | undefined;
  private controller: Promise<ModalController> | undefined;

  /** The app's root view; dialogs opened without a container of their own stack on it. */
  setVCR(container: ViewContainerRef): void {
    this.rootContainer = container;
  }

  get vcr(): ViewContainerRef | undefined {
    return this.rootContainer;
  }

  /** Cannot be closed: the installed version is no longer accepted by the backend. */
  async openUpdateApp(): Promise<void> {
    const [modals, { UpdateAppModalComponent }] = await Promise.all([
      this.modalController(),
      import('./update-app-modal/update-app-modal.component'),
    ]);
    const dialog = await modals.create({
      component: UpdateAppModalComponent,
      backdropDismiss: false,
      canDismiss: false,
      cssClass: 'ns-modal',
    });
    await dialog.present();
  }

  /**
   * The backend's list of problems with a request. The error-list dialog comes with the
   * generic dialogs; until then the caller's own failure text is all the user sees.
   */
  async openLumoConnectErrorModal(context: { errors: unknown[] }): Promise<void> {
    void context;
  }

  /** The discussion changed elsewhere; the dialog comes with the conversation screens. */
  async openDiscussionVersionMismatchErrorModal(discussionGuid: string): Promise<void> {
    void discussionGuid;
  }

  private modalController(): Promise<ModalController> {
    this.controller ??= import('./ionic-modal-controller').then((m) =>
      m.createModalController(this.injector),
    );
    return this.controller;
  }
}
