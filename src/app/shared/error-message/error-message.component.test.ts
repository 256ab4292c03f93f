/*
 * Renders the message card in a host with a given type and position and checks its colour class,
 * glyph, text and corners. A shared render helper reduces the card to plain values, so that the
 * tests compare data instead of walking the DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { SharedModule } from '../shared.module';

@Component({
  selector: 'ns-error-message-host',
  imports: [SharedModule],
  template: `<ns-error-message [text]="text" [type]="type" [listAppended]="appended" />`,
})
class ErrorMessageHostComponent {
  text = 'Seznam ni dosegljiv.';
  type = 'error';
  appended = false;
}

describe('ns-error-message', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...new PlatformFakes().providers(), provideTranslateService()],
    });
  });

  function render(type: string, appended = false) {
    const fixture = TestBed.createComponent(ErrorMessageHostComponent);
    // The host's fields are set before the first change detection, so the card is drawn once, with
    // the final inputs.
    Object.assign(fixture.componentInstance, { type, appended });
    fixture.detectChanges();
    const card = fixture.nativeElement.querySelector('.card') as HTMLElement;
    return {
      card,
      kind: ['error', 'warning'].filter((name) => card.classList.contains(name)),
      glyph: card.querySelector('.glyph')?.textContent ?? null,
      text: card.querySelector('.text')!.textContent,
    };
  }

  it.each([
    { type: 'error', kind: ['error'], glyph: '\uf12a' },
    { type: 'warning', kind: ['warning'], glyph: '\uf071' },
    { type: 'info', kind: [], glyph: null },
  ])('a card of type "$type" has colour $kind and glyph $glyph', ({ type, kind, glyph }) => {
    const shown = render(type);

    expect(shown.kind).toEqual(kind);
    expect(shown.glyph).toBe(glyph);
    expect(shown.text).toBe('Seznam ni dosegljiv.');
  });

  it('squares its top corners only when it hangs under a list', () => {
    // Both states are drawn, since a class that was always there would pass the second check
    // alone.
    expect(render('error').card.classList).not.toContain('list-appended');
    expect(render('error', true).card.classList).toContain('list-appended');
  });
});
