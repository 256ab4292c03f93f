import { Component, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalController } from '@ionic/angular/standalone';

import { ModalStack } from './modal-stack';

@Component({ selector: 'ns-test-dialog', template: '' })
class TestDialogComponent {}

/** A dialog as the controller makes it: it closes only when its closing animation has ended. */
class FakeDialog {
  readonly dismissed: unknown[] = [];
  presented = false;
  removed = false;
  private finish: (result: { data?: unknown }) => void = () => undefined;
  private readonly closed = new Promise<{ data?: unknown }>((resolve) => (this.finish = resolve));

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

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

  beforeEach(() => {
    dialogs = [];
    const controller = {
      create: () => {
        const dialog = new FakeDialog();
        dialogs.push(dialog);
        return Promise.resolve(dialog);
      },
    } as unknown as ModalController;
    const loading = new Promise<ModalController>(
      (resolve) => (controllerLoaded = () => resolve(controller)),
    );
    stack = new ModalStack(() => loading, TestBed.inject(EnvironmentInjector));
    component = new Promise((resolve) => (componentLoaded = () => resolve(TestDialogComponent)));
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('takes a dialog off the list at its close, so a second quick back closes the next', async () => {
    controllerLoaded();
    void stack.showModal(TestDialogComponent, { context: 'below' });
    void stack.showModal(TestDialogComponent, { context: 'top' });
    await settle();

    expect(stack.closeTop()).toBe(true);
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
      load: () => componentLoaded(),
    },
  ])('lists a dialog while $loading loads; closed then, it never shows', async ({ open, load }) => {
    const answer = open();
    await settle();

    expect(stack.openedModalParams.map((params) => params.context)).toEqual(['x']);
    stack.openedModalParams.forEach((params) => params.closeCallback());
    load();

    await expect(answer).resolves.toBeUndefined();
    expect(dialogs.filter((dialog) => dialog.presented)).toEqual([]);
    expect(stack.openedModalParams).toEqual([]);
  });

  it('answers with what the dialog closed with once its closing animation has ended', async () => {
    controllerLoaded();
    const answer = stack.showWhenLoaded(Promise.resolve(TestDialogComponent));
    await settle();

    stack.openedModalParams[0]!.closeCallback('chosen');
    dialogs[0]!.endClosingAnimation();

    await expect(answer).resolves.toBe('chosen');
    expect(dialogs[0]!.presented).toBe(true);
  });
});
