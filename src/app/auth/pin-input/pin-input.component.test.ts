/*
 * Tests the four-field PIN control through a rendered host, looking at real input elements, the
 * focus of the document and the PINs reported. Typing and Backspace are played as DOM events,
 * inputs are changed on the host and followed by change detection, and the arrival of a page is
 * sent through a subject in place of the router outlet's stack events. Several tests put an extra
 * element into the document to hold the focus, because whether the control takes the focus depends
 * on where it was. Those elements are removed at the end of the test.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { PinInputModule } from './pin-input.module';

/**
 * Binds the control as a parent page would. Reported PINs are collected in a list, so a test sees
 * how often one was reported as well as its value.
 */
@Component({
  selector: 'ns-pin-host',
  standalone: false,
  template: `<ns-pin-input
    [notAvailable]="notAvailable"
    [resetValues]="reset"
    [focusOnFirst]="focusFirst"
    [hideKeyBoardAtEnd]="hideAtEnd"
    (onPinEntered)="pins.push($event)"
  ></ns-pin-input>`,
})
class PinHostComponent {
  notAvailable: boolean | undefined;
  reset: boolean | undefined;
  focusFirst: boolean | undefined;
  hideAtEnd = false;
  pins: string[] = [];
}

// The control belongs to a module; a host in a module of its own binds it as the pages do.
@NgModule({ declarations: [PinHostComponent], imports: [PinInputModule] })
class PinTestModule {}

describe('PinInputComponent', () => {
  let fixture: ComponentFixture<PinHostComponent>;
  let host: PinHostComponent;
  let fields: HTMLInputElement[];
  // Carries the two things the tests vary about an arrival: the element of the page that enters
  // and the direction.
  let pageShown: Subject<{ enteringView: { element: HTMLElement }; direction: string }>;

  beforeEach(() => {
    pageShown = new Subject();
    TestBed.configureTestingModule({
      imports: [PinTestModule],
      providers: [
        provideTranslateService(),
        { provide: IonRouterOutlet, useValue: { stackDidChange: pageShown } },
      ],
    });
    fixture = TestBed.createComponent(PinHostComponent);
    host = fixture.componentInstance;
    // Draws the host for the first time; before that the query below would find no fields.
    fixture.autoDetectChanges();
    fields = Array.from(fixture.nativeElement.querySelectorAll('input'));
  });

  // Setting the value from code raises no input event, so it is dispatched by hand.
  function type(index: number, character: string): void {
    fields[index].value = character;
    fields[index].dispatchEvent(new Event('input'));
  }

  // The event has to be cancelable, or defaultPrevented would stay false whatever the control
  // does. A made-up key event deletes nothing by itself, so a changed value is the control's own
  // work.
  function backspace(index: number): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true });
    fields[index].dispatchEvent(event);
    return event;
  }

  const values = () => fields.map((field) => field.value);

  it('draws four masked one-character fields with the number keyboard', () => {
    expect(fields).toHaveLength(4);
    for (const field of fields) {
      expect([field.type, field.inputMode, field.maxLength]).toEqual(['password', 'numeric', 1]);
      expect(field.getAttribute('aria-label')).toBeTruthy();
    }
  });

  it('moves the focus forward and reports the PIN once, in field order', () => {
    for (const [index, character] of ['1', '+', '3', '#'].entries()) {
      type(index, character);
      // After fields 0, 1 and 2 the focus is on 1, 2 and 3; after field 3 the minimum keeps it on
      // 3, as there is no next one.
      expect(document.activeElement).toBe(fields[Math.min(index + 1, 3)]);
    }

    // One entry for four characters: the three incomplete states reported nothing. Signs such as
    // "+" and "#" are taken like digits.
    expect(host.pins).toEqual(['1+3#']);
  });

  it('closes the keyboard after the fourth character only when asked', () => {
    host.hideAtEnd = true;
    fixture.detectChanges();
    ['1', '2', '3', '4'].forEach((character, index) => type(index, character));

    expect(document.activeElement).not.toBe(fields[3]);
  });

  // In the first row "1" and "2" are typed and field 2 is empty: Backspace there moves to field 1
  // and clears the "2", leaving the "1". In the second row only "1" is typed, so Backspace in
  // field 1 empties field 0.
  it.each([
    [2, '', 1, ['1', '', '', '']],
    [1, '', 0, ['', '', '', '']],
  ])(
    'Backspace in empty field %i steps back and clears the previous one',
    (index, _, to, after) => {
      type(0, '1');
      if (index === 2) type(1, '2');
      fields[index].focus();

      expect(backspace(index).defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(fields[to]);
      expect(values()).toEqual(after);
    },
  );

  it('leaves Backspace in a filled field, and in the first one, to the platform', () => {
    type(0, '1');
    type(1, '2');

    expect(backspace(1).defaultPrevented).toBe(false);
    expect(backspace(0).defaultPrevented).toBe(false);
    // Nothing changed, since the control left both presses alone and the platform does not act on
    // dispatched events.
    expect(values()).toEqual(['1', '2', '', '']);
  });

  it('resetForm empties the fields, focuses the first and reports nothing', () => {
    ['1', '2', '3', '4'].forEach((character, index) => type(index, character));
    // Typing has already reported "1234"; the list is emptied so that it shows only what resetForm
    // adds.
    host.pins = [];

    fixture.debugElement.children[0].componentInstance.resetForm();

    expect(values()).toEqual(['', '', '', '']);
    expect(document.activeElement).toBe(fields[0]);
    expect(host.pins).toEqual([]);
  });

  it('disables and re-enables the fields, reporting a complete PIN again', () => {
    ['1', '2', '3', '4'].forEach((character, index) => type(index, character));
    host.notAvailable = true;
    fixture.detectChanges();
    expect(fields.every((field) => field.disabled)).toBe(true);

    host.notAvailable = false;
    fixture.detectChanges();

    expect(fields.some((field) => field.disabled)).toBe(false);
    expect(document.activeElement).toBe(fields[0]);
    // The first entry comes from typing the fourth digit; disabling and enabling the filled
    // control add the other two.
    expect(host.pins).toEqual(['1234', '1234', '1234']);
  });

  it('keeps the place of digits typed before its page told of its arrival', () => {
    type(0, '1');
    type(1, '2');
    expect(document.activeElement).toBe(fields[2]);

    // The focus is already inside the arriving page, so the control must not pull it back to field
    // 0, where the next digit would overwrite the first.
    pageShown.next({ enteringView: { element: fixture.nativeElement }, direction: 'forward' });

    expect(document.activeElement).toBe(fields[2]);
    expect(values()).toEqual(['1', '2', '', '']);
  });

  it('leaves the focus in another row of its page that is typed in when the page tells of its arrival', () => {
    const otherRow = document.createElement('input');
    // Appended inside the host element, which is the arriving page below, so this input counts as
    // a field of the same page.
    fixture.nativeElement.append(otherRow);
    otherRow.focus();

    pageShown.next({ enteringView: { element: fixture.nativeElement }, direction: 'forward' });

    expect(document.activeElement).toBe(otherRow);
    otherRow.remove();
  });

  it.each([
    {
      arrival: 'forward to its page',
      page: 'own',
      direction: 'forward',
      after: ['1', '2', '', ''],
    },
    { arrival: 'back to its page', page: 'own', direction: 'back', after: ['', '', '', ''] },
    { arrival: 'at another page', page: 'other', direction: 'back', after: ['1', '2', '', ''] },
  ])('arriving $arrival leaves the fields $after', ({ page, direction, after }) => {
    type(0, '1');
    type(1, '2');
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    // Takes the focus out of the control, so that a focus on field 0 afterwards can only come from
    // the arrival.
    elsewhere.focus();

    const element = page === 'own' ? fixture.nativeElement : document.createElement('div');
    pageShown.next({ enteringView: { element }, direction });

    // The direction decides about the digits: a page reached by going back starts empty, one
    // reached forward keeps "1" and "2". An arrival of another page touches neither digits nor
    // focus.
    expect(values()).toEqual(after);
    expect(document.activeElement).toBe(page === 'own' ? fields[0] : elsewhere);
    expect(host.pins).toEqual([]);
    elsewhere.remove();
  });

  it('leaves Backspace in the empty first field to the platform', () => {
    expect(backspace(0).defaultPrevented).toBe(false);
    expect(values()).toEqual(['', '', '', '']);
  });

  it('takes the focus for a change of focusOnFirst to true only', () => {
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    // Moves the focus away before each change, so every answer stands for that one change alone.
    const focusAfter = (change: () => void) => {
      elsewhere.focus();
      change();
      fixture.detectChanges();
      return document.activeElement === fields[0];
    };

    // Only the second change turns focusOnFirst to true. In the last two it is still true but
    // unchanged, and a change of another input must not take the focus again.
    expect([
      focusAfter(() => (host.focusFirst = false)),
      focusAfter(() => (host.focusFirst = true)),
      focusAfter(() => (host.hideAtEnd = true)),
      focusAfter(() => (host.reset = false)),
    ]).toEqual([false, true, false, false]);
    elsewhere.remove();
  });

  it('stays disabled for a change of another input', () => {
    type(0, '1');
    host.notAvailable = true;
    fixture.detectChanges();

    // Raises and withdraws the reset while notAvailable stays true; neither step may enable the
    // fields.
    host.reset = true;
    fixture.detectChanges();
    host.reset = false;
    fixture.detectChanges();

    expect(fields.every((field) => field.disabled)).toBe(true);
  });

  it('takes the focus when its page arrives while a field of another page is focused', () => {
    const otherPage = document.createElement('div');
    const otherField = document.createElement('input');
    // Outside the host element, unlike a second row of the same page, so this focus does not hold
    // the control back.
    otherPage.append(otherField);
    document.body.append(otherPage);
    otherField.focus();

    pageShown.next({ enteringView: { element: fixture.nativeElement }, direction: 'forward' });

    expect(document.activeElement).toBe(fields[0]);
    otherPage.remove();
  });

  it('clears on a change of resetValues to true, not on the same value again', () => {
    type(0, '1');
    host.reset = true;
    fixture.detectChanges();
    expect(values()).toEqual(['', '', '', '']);

    type(0, '5');
    // The value is true already, so Angular passes no change to the control and the "5" stays.
    host.reset = true;
    fixture.detectChanges();

    expect(values()).toEqual(['5', '', '', '']);
  });
});
