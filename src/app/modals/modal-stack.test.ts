/*
 * Drives a `ModalStack` with a fake controller and fake dialogs, so that each stage of opening and
 * closing can be held back and released by the test: loading the controller, loading the
 * component, creating the dialog and ending its closing animation. A dialog is listed in
 * `openedModalParams` from the call that opens it, and its entry goes at its close, while the
 * opener's promise settles later. The tests close dialogs at each of these stages and check the
 * list, the answer and whether the dialog was presented.
 */
import { Component, EnvironmentInjector, ViewContainerRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/standalone';

import { MODAL_PARAMS, ModalParams } from './modal-params';
import { ModalStack } from './modal-stack';

/** Provided by the test dialog, to tell its injector from the root's. */
class Marker {}

@Component({ selector: 'ns-test-dialog', template: '', providers: [Marker] })
class TestDialogComponent {
  readonly marker = inject(Marker);
  /**
   * Passed to `showModal` as the container; its injector finds this component's `Marker`, which
   * the root injector does not have.
   */
  readonly container = inject(ViewContainerRef);
}

/** A dialog as the controller makes it: it closes only when its closing animation has ended. */
class FakeDialog {
  /**
   * Gets one entry per `dismiss` call, even for an undefined value, so its length counts the
   * calls.
   */
  readonly dismissed: unknown[] = [];
  presented = false;
  removed = false;
  private finish: (result: { data?: unknown }) => void = () => undefined;
  /**
   * Has to come after `finish`: the executor runs at once and stores the real resolver there, and
   * a later initialiser of `finish` would overwrite it with the empty function.
   */
  private readonly closed = new Promise<{ data?: unknown }>((resolve) => (this.finish = resolve));

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  /**
   * Answers at once but leaves `onDidDismiss` pending until `endClosingAnimation` is called.
   */
  dismiss(data?: unknown): Promise<boolean> {
    this.dismissed.push(data);
    return Promise.resolve(true);
  }

  onDidDismiss(): Promise<{ data?: unknown }> {
    return this.closed;
  }

  remove(): void {
    this.removed = true;
  }

  /**
   * Hands on the value of the first `dismiss`. Without one the data is undefined, as for a dialog
   * that went away by other means.
   */
  endClosingAnimation(): void {
    this.finish({ data: this.dismissed[0] });
  }
}

describe('ModalStack', () => {
  let dialogs: FakeDialog[];
  let controllerLoaded: () => void;
  let componentLoaded: () => void;
  let component: Promise<typeof TestDialogComponent>;
  let stack: ModalStack;
  let created: ModalOptions[];
  let holdCreate: boolean;
  let finishCreate: () => void;

  beforeEach(() => {
    dialogs = [];
    created = [];
    holdCreate = false;
    const controller = {
      create: (options: ModalOptions) => {
        const dialog = new FakeDialog();
        dialogs.push(dialog);
        created.push(options);
        // The dialog is in `dialogs` before this promise settles, so a test can tell that creation
        // has begun while `finishCreate` is still to come.
        return holdCreate
          ? new Promise((resolve) => (finishCreate = () => resolve(dialog)))
          : Promise.resolve(dialog);
      },
    } as unknown as ModalController;
    // Stays pending until a test calls `controllerLoaded`, so the stack can be watched before it
    // has a controller.
    const loading = new Promise<ModalController>(
      (resolve) => (controllerLoaded = () => resolve(controller)),
    );
    stack = new ModalStack(() => loading, TestBed.inject(EnvironmentInjector));
    component = new Promise((resolve) => (componentLoaded = () => resolve(TestDialogComponent)));
  });

  // A zero timer fires after the promise callbacks already queued, which lets the stack get past
  // its awaits.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('takes a dialog off the list at its close, so a second quick back closes the next', async () => {
    controllerLoaded();
    // Not awaited, as no closing animation ends in this test.
    void stack.showModal(TestDialogComponent, { context: 'below' });
    void stack.showModal(TestDialogComponent, { context: 'top' });
    await settle();

    expect(stack.closeTop()).toBe(true);
    // No animation has ended since the first call, so this one reaches the dialog below only if
    // the first took its entry off the list at once.
    expect(stack.closeTop()).toBe(true);

    expect(dialogs.map((dialog) => dialog.dismissed.length)).toEqual([1, 1]);
    expect(stack.openedModalParams).toEqual([]);
    expect(stack.closeTop()).toBe(false);
  });

  it.each([
    {
      loading: 'the controller',
      open: () => stack.showModal(TestDialogComponent, { context: 'x' }),
      load: () => controllerLoaded(),
    },
    {
      loading: 'its component',
      open: () => {
        controllerLoaded();
        return stack.showWhenLoaded(component, { context: 'x' });
      },
      // The controller is there in this case, so the component alone holds the dialog back.
      load: () => componentLoaded(),
    },
  ])('lists a dialog while $loading loads; closed then, it never shows', async ({ open, load }) => {
    const answer = open();
    await settle();

    expect(stack.openedModalParams.map((params) => params.context)).toEqual(['x']);
    stack.openedModalParams.forEach((params) => params.closeCallback());
    load();

    await expect(answer).resolves.toBeUndefined();
    // Filters by `presented` because a dialog may have been created, as long as it was not shown.
    expect(dialogs.filter((dialog) => dialog.presented)).toEqual([]);
    expect(stack.openedModalParams).toEqual([]);
  });

  it('answers with what the dialog closed with once its closing animation has ended', async () => {
    controllerLoaded();
    const answer = stack.showWhenLoaded(Promise.resolve(TestDialogComponent));
    await settle();

    stack.openedModalParams[0]!.closeCallback('chosen');
    // Comes after the close, since the fake answers with the value that `dismiss` noted.
    dialogs[0]!.endClosingAnimation();

    await expect(answer).resolves.toBe('chosen');
    expect(dialogs[0]!.presented).toBe(true);
  });

  it('answers what the close of a dialog still loading was given', async () => {
    controllerLoaded();
    const answer = stack.showWhenLoaded(component);
    const whileCreated = stack.showModal(TestDialogComponent);
    // Nothing is awaited before the two closes, so both dialogs have to be listed as soon as they
    // are asked for. The first close removes its entry, and index 0 is then the second dialog.
    stack.openedModalParams[0]!.closeCallback('first');
    stack.openedModalParams[0]!.closeCallback('second');
    componentLoaded();

    await expect(answer).resolves.toBe('first');
    await expect(whileCreated).resolves.toBe('second');
  });

  it('closed while the controller makes it, takes the dialog away unshown', async () => {
    controllerLoaded();
    holdCreate = true;
    const answer = stack.showModal(TestDialogComponent, { context: 'x' });
    // Waits for `create` to be called; a close before that would test the loading stage instead.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));

    stack.openedModalParams[0]!.closeCallback('gone');
    finishCreate();

    await expect(answer).resolves.toBe('gone');
    expect(dialogs[0]).toMatchObject({ removed: true, presented: false });
  });

  it('gives the dialog its parameters under the container given, unanimated and without backdrop unless asked', async () => {
    controllerLoaded();
    const container = TestBed.createComponent(TestDialogComponent).componentInstance;
    void stack.showModal(TestDialogComponent, {
      context: 'own',
      viewContainerRef: container.container,
    });
    void stack.showModal(TestDialogComponent, { context: 'root', animated: true });
    await vi.waitFor(() => expect(created).toHaveLength(2));

    const [own, root] = created;
    expect(own).toMatchObject({
      component: TestDialogComponent,
      animated: false,
      backdropDismiss: false,
      showBackdrop: false,
      cssClass: 'ns-modal',
    });
    expect(root.animated).toBe(true);
    const params = own.injector!.get<ModalParams>(MODAL_PARAMS);
    expect(params.context).toBe('own');
    // The list and the dialog share one object, so closing through the list and closing from
    // inside the dialog are the same call.
    expect(params).toBe(stack.openedModalParams[0]);
    expect(own.injector!.get(Marker)).toBe(container.marker);
    expect(root.injector!.get<ModalParams>(MODAL_PARAMS).context).toBe('root');
    // The null default keeps `get` from throwing where no `Marker` is provided.
    expect(root.injector!.get(Marker, null)).toBeNull();
  });

  it('leaves the dialogs above listed when one below closes, and forgets one dismissed by other means', async () => {
    controllerLoaded();
    const below = stack.showModal(TestDialogComponent, { context: 'below' });
    const top = stack.showModal(TestDialogComponent, { context: 'top' });
    await vi.waitFor(() => expect(dialogs.map((dialog) => dialog.presented)).toEqual([true, true]));
    const contexts = () => stack.openedModalParams.map((params) => params.context);

    stack.openedModalParams[0]!.closeCallback();
    dialogs[0]!.endClosingAnimation();
    await below;
    expect(contexts()).toEqual(['top']);

    // No `closeCallback` comes first here: the dialog just reports that it has gone, and its entry
    // still has to leave the list.
    dialogs[1]!.endClosingAnimation();
    await top;
    expect(contexts()).toEqual([]);
  });
});
