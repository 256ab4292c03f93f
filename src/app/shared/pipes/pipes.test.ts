/*
 * Renders the scaling and initials pipes in the template of a small host component, with the
 * platform replaced by fakes, and reads back the text they leave there. Each test sets the fake
 * font scale first and then renders, so the results cover the whole way from the scale through the
 * pipe to the screen. The initials rules are also tried on a pipe made by hand, without a
 * template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { AccessiblityService } from '../accessibility/accessiblity.service';
import { SharedModule } from '../shared.module';
import { StringInitialsPipe } from './string-initials.pipe';
import { AppDialogs } from '../../core/dialogs/app-dialogs';

@Component({
  selector: 'ns-sizes',
  imports: [SharedModule],
  template: `<i id="font">{{ '16' | fontScale: accessibility.scaleChangeCnt }}</i
    ><i id="box">{{ '10, 20' | sizeScale: accessibility.scaleChangeCnt }}</i
    ><i id="square">{{ '30' | sizeScale: accessibility.scaleChangeCnt : true }}</i
    ><i id="initials">{{ name | stringInitials }}</i>`,
  changeDetection: ChangeDetectionStrategy.Default,
})
class SizesComponent {
  protected readonly accessibility = inject(AccessiblityService);
  /**
   * Written straight on the instance by a test: under default change detection the next
   * `detectChanges` reads it without any marking.
   */
  name: string | null = 'ana marija novak';
}

describe('the scaling pipes', () => {
  let fakes: PlatformFakes;

  beforeEach(() => {
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: AppDialogs, useValue: { closeAllModals: vi.fn() } },
      ],
    });
  });

  function render(scale: number) {
    // Set before the component exists, so that its first rendering already uses this scale.
    fakes.fontScale.factor = scale;
    const fixture = TestBed.createComponent(SizesComponent);
    fixture.detectChanges();
    const text = (id: string) => fixture.nativeElement.querySelector(`#${id}`).textContent;
    return { fixture, text };
  }

  it('at 0.8 shrink fonts but not boxes', () => {
    const { text } = render(0.8);

    // 16 × 0.8 = 12.8, cut to 12; a box comes back untouched up to scale 1, so the list keeps its
    // space.
    expect(text('font')).toBe('12');
    expect(text('box')).toBe('10, 20');
    expect(text('square')).toBe('30');
  });

  it('at 2 grow both, and squared boxes by the square', () => {
    const { text } = render(2);

    expect(text('font')).toBe('32');
    expect(text('box')).toBe('20,40');
    // 30 × 2 × 2 = 120.
    expect(text('square')).toBe('120');
  });

  it('recompute when the tick moves after a change of the scale', () => {
    const { fixture, text } = render(1);
    expect(text('font')).toBe('16');

    fakes.fontScale.factor = 1.3;
    // A new factor changes none of the pipes' arguments; the resume moves the tick, which does,
    // and 16 × 1.3 = 20.8 is then shown as 20.
    fakes.resume.resume();
    fixture.detectChanges();

    expect(TestBed.inject(AccessiblityService).scaleChangeCnt).toBe(1);
    expect(text('font')).toBe('20');
    expect(text('box')).toBe('13,26');
  });

  it('show initials', () => {
    const { fixture, text } = render(1);
    expect(text('initials')).toBe('AMN');

    fixture.componentInstance.name = null;
    fixture.detectChanges();
    expect(text('initials')).toBe('');
  });
});

describe('stringInitials', () => {
  const pipe = new StringInitialsPipe();

  it.each([
    { name: 'Ana Novak', result: 'AN' },
    { name: 'ana marija novak', result: 'AMN' },
    { name: 'Žiga Čuk', result: 'ŽČ' },
    { name: 'Ana', result: 'A' },
    { name: 'Ana  Novak', result: 'AN' },
    { name: ' Ana Novak ', result: 'AN' },
    { name: '', result: '' },
    { name: ' ', result: '' },
    { name: null, result: '' },
    { name: undefined, result: '' },
  ])('gives "$result" for "$name"', ({ name, result }) => {
    expect(pipe.transform(name)).toBe(result);
  });
});
