import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { SharedModule } from '../shared.module';

@Component({
  selector: 'ns-labels-host',
  imports: [SharedModule],
  template: `
    <p id="small" nsLabel text="Recepti" style="font-size: 12px"></p>
    <p id="plain" nsLabel text="Napotnice" style="font-size: 16px"></p>
    <span id="large" nsLabel text="Dokumenti" style="font-size: 20px"></span>
    <p id="empty" nsLabel text="" style="font-size: 30px"></p>
  `,
})
class LabelsHostComponent {}

describe('the label directive', () => {
  it('reads the sizes of a view’s labels before any of them writes, each from its own element', () => {
    TestBed.configureTestingModule({ providers: [...new PlatformFakes().providers()] });
    const fixture = TestBed.createComponent(LabelsHostComponent);
    document.body.appendChild(fixture.nativeElement);
    const page = fixture.nativeElement as HTMLElement;
    // A read after a write would make the browser work out the styles again for each label.
    const spansAtReads: number[] = [];
    const read = window.getComputedStyle.bind(window);
    const spy = vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      spansAtReads.push(page.querySelectorAll('.ns-label-text').length);
      return read(element, pseudo);
    });

    fixture.detectChanges();
    spy.mockRestore();

    const size = (id: string) =>
      page.querySelector<HTMLElement>(`#${id} .ns-label-text`)?.style.fontSize;
    expect([size('small'), size('plain'), size('large'), size('empty')]).toEqual([
      '12px',
      '16px',
      '20px',
      undefined,
    ]);
    expect(spansAtReads.length).toBeGreaterThanOrEqual(3);
    expect(spansAtReads.every((spans) => spans === 0)).toBe(true);
    fixture.nativeElement.remove();
  });
});
