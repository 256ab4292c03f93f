/*
 * Checks the inline styles that maxLines sets on a label. One suite varies the system text size
 * with a fixed limit of two lines, the other varies the attribute's value at the fakes' own text
 * size. The directive acts once, in ngOnInit, so each test sets up its providers before the first
 * detectChanges and reads the styles after it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SystemFontScale } from '../../core/platform/system-font-scale';
import { FakeSystemFontScale } from '../../core/platform/testing/fake-system-font-scale';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { SharedModule } from '../shared.module';

@Component({
  selector: 'ns-max-lines-host',
  imports: [SharedModule],
  template: `<span id="name" [maxLines]="2">Nina Bizjak, dr. med., spec. ginekologije</span>`,
})
class MaxLinesHostComponent {}

describe('the line limit of a label', () => {
  // The limit is dropped only above a scale of 1: at exactly 1 and at 0.8 the clamp stays, while
  // 1.15 already leaves both styles unset.
  it.each([
    { scale: 1, clamp: '2', overflow: 'hidden' },
    { scale: 0.8, clamp: '2', overflow: 'hidden' },
    { scale: 1.15, clamp: '', overflow: '' },
    { scale: 2, clamp: '', overflow: '' },
  ])('at the text size $scale', ({ scale, clamp, overflow }) => {
    const fontScale = new FakeSystemFontScale();
    fontScale.factor = scale;
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        { provide: SystemFontScale, useValue: fontScale },
      ],
    });
    const fixture = TestBed.createComponent(MaxLinesHostComponent);
    fixture.detectChanges();

    const name = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#name')!;
    expect([name.style.getPropertyValue('-webkit-line-clamp'), name.style.overflow]).toEqual([
      clamp,
      overflow,
    ]);
  });
});

@Component({
  selector: 'ns-line-counts-host',
  imports: [SharedModule],
  template: `
    <span maxLines>Recepti</span>
    <span maxLines="3">Napotnice</span>
    <span [maxLines]="0">Dokumenti</span>
    <span maxLines="dve">Izvidi</span>
  `,
})
class LineCountsHostComponent {}

describe('the line count of a label', () => {
  it('is the one given, and 1 for none or one that is no count of lines, each cut with an ellipsis', () => {
    TestBed.configureTestingModule({ providers: [...new PlatformFakes().providers()] });
    const fixture = TestBed.createComponent(LineCountsHostComponent);
    fixture.detectChanges();

    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('span')];
    // A bare attribute arrives as an empty string and gives 1; "3" gives 3; 0 fails the test for
    // at least 1, and "dve" becomes NaN, which fails it too, so both give 1.
    expect(labels.map((label) => label.style.getPropertyValue('-webkit-line-clamp'))).toEqual([
      '1',
      '3',
      '1',
      '1',
    ]);
    // The label with three lines is used, so that line-clamp is seen to carry the given count and
    // not the default.
    const style = labels[1]!.style;
    expect(
      ['display', '-webkit-box-orient', 'line-clamp', 'overflow', 'text-overflow'].map((name) =>
        style.getPropertyValue(name),
      ),
    ).toEqual(['-webkit-box', 'vertical', '3', 'hidden', 'ellipsis']);
  });
});
