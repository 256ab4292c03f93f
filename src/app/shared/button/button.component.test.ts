/*
 * Renders ButtonComponent on a native button, on a plain div and on a div that brings its own role
 * and tab stop, and checks the classes, attributes and key handling each one ends up with. The
 * hosts are built anew before each test, and their taps collect in one list, which the keyboard
 * tests read.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ButtonComponent } from './button.component';

@Component({
  selector: 'ns-button-host',
  imports: [ButtonComponent],
  template: `
    <button id="native" lumo-button type="stroked" (click)="tapped('native')">Potrdi</button>
    <div id="plain" lumo-button type="  stroked   small ">
      <span id="inner">Prekliči</span>
    </div>
    <div id="own" lumo-button type="" role="link" tabindex="-1">Več</div>
  `,
})
class ButtonHostComponent {
  taps: string[] = [];
  tapped(id: string): void {
    this.taps.push(id);
  }
}

describe('ButtonComponent', () => {
  let fixture: ComponentFixture<ButtonHostComponent>;
  const byId = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
  const key = (id: string, name: string, target = byId(id)) => {
    // It bubbles so that a key sent to the inner span still reaches the host's listener, and is
    // cancelable because defaultPrevented could not become true otherwise.
    const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...new PlatformFakes().providers()] });
    fixture = TestBed.createComponent(ButtonHostComponent);
    fixture.detectChanges();
    // The hosts that are not native controls are tapped as the pages tap them, by their click.
    for (const id of ['plain', 'own']) {
      byId(id).addEventListener('click', () => fixture.componentInstance.tapped(id));
    }
  });

  it('adds each word of its type as a class, and "raised" for an empty type', () => {
    // The padded type is split on runs of blanks and its empty pieces are dropped, which leaves
    // "stroked" and "small" after "lumo-btn", in the order ngOnInit adds them.
    expect(Array.from(byId('plain').classList)).toEqual(['lumo-btn', 'stroked', 'small']);
    expect(Array.from(byId('own').classList)).toEqual(['lumo-btn', 'raised']);
    expect(Array.from(byId('native').classList)).toEqual(['lumo-btn', 'stroked']);
  });

  it('makes a host that is not a native control a button in the Tab order, keeping its own role and stop', () => {
    expect(byId('plain').getAttribute('role')).toBe('button');
    expect(byId('plain').getAttribute('tabindex')).toBe('0');
    expect(byId('own').getAttribute('role')).toBe('link');
    expect(byId('own').getAttribute('tabindex')).toBe('-1');
    // A native button is one already; its look's type does not make it a submit button.
    expect(byId('native').hasAttribute('role')).toBe(false);
    expect(byId('native').hasAttribute('tabindex')).toBe(false);
    expect(byId('native').getAttribute('type')).toBe('button');
  });

  it.each(['Enter', ' '])('taps a host that is not a native control on "%s", once', (name) => {
    const event = key('plain', name);

    // The handler turns the key into click() on the div, which the listener from beforeEach
    // records; one entry means one tap per key.
    expect(fixture.componentInstance.taps).toEqual(['plain']);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves the keys to a native button and to a control inside the host', () => {
    const onButton = key('native', 'Enter');
    // The target is the span, not the host, so activate returns without a click.
    key('plain', 'Enter', byId('inner'));
    key('plain', 'a');

    // The browser itself clicks a native button on these keys.
    expect(fixture.componentInstance.taps).toEqual([]);
    expect(onButton.defaultPrevented).toBe(false);
  });
});
