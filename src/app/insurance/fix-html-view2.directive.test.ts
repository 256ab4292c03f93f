/*
 * Checks the HTML directive through a small host component: what reaches the page, where links go
 * and how the text is sized. Each test draws the host with show, then changes its fields and runs
 * change detection again to reach the directive's update path.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PlatformFakes } from '../core/testing/platform-fakes';
import { AccessiblityService } from '../shared/accessibility/accessiblity.service';
import { FixHtmlViewDirective2 } from './fix-html-view2.directive';

@Component({
  selector: 'ns-html-host',
  imports: [FixHtmlViewDirective2],
  template: `<div nsFixHtmlView2 [html]="html" baseFontSize="14" [scaleChangeCnt]="tick"></div>`,
})
class HtmlHostComponent {
  html = '';
  tick = 0;
}

describe('the insurer HTML view', () => {
  let fakes: PlatformFakes;

  beforeEach(() => {
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
  });

  function show(html: string) {
    const fixture = TestBed.createComponent(HtmlHostComponent);
    fixture.componentInstance.html = html;
    // The first pass sets the inputs and then creates the view, and only at that point does the
    // directive write the size and the HTML.
    fixture.detectChanges();
    return { fixture, view: fixture.nativeElement.querySelector('div') as HTMLElement };
  }

  it('draws the sanitised HTML only: no handlers and no scripts', () => {
    const { view } = show(
      '<p>Dolg <img src="x" onerror="window.hacked = 1"><script>1</script></p>',
    );

    // An absent img would give undefined and fail here, so the image has to survive with only its
    // handler removed.
    expect(view.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(view.querySelector('script')).toBeNull();
    expect(view.textContent).toContain('Dolg');
  });

  it('opens a tapped web link in the system browser and nothing else', () => {
    const { view } = show(
      '<a href="https://www.zzzs.si/">ZZZS</a><a href="javascript:alert(1)">x</a>',
    );

    // Both links are clicked, yet only the https address may reach the browser fake.
    view.querySelectorAll('a').forEach((link) => link.click());

    expect(fakes.browser.opened).toEqual(['https://www.zzzs.si/']);
  });

  // Sizes are rounded down: 14 × 1.3 = 18.2 gives 18px, and 14 × 0.85 = 11.9 gives 11px.
  it.each([
    [1.3, '18px'],
    [0.85, '11px'],
  ])('at a font scale of %s sizes the base of 14 to %s', (scale, size) => {
    const { fixture, view } = show('<p>Prvo</p>');

    TestBed.inject(AccessiblityService).fontScale = scale;
    // The font scale is not an input of the directive, so the counter has to change for
    // ngOnChanges to run and size the text again.
    fixture.componentInstance.tick++;
    fixture.detectChanges();

    expect(view.style.fontSize).toBe(size);
  });

  it('sizes the text from its base size and draws a changed text', () => {
    const { fixture, view } = show('<p>Prvo</p>');
    expect(view.style.fontSize).toBe('14px');

    fixture.componentInstance.html = '<p>Drugo</p>';
    fixture.detectChanges();
    expect(view.textContent).toBe('Drugo');
  });
});
