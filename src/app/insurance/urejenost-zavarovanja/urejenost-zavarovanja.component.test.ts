/*
 * Checks the insurance status card against a queue of prepared replies. The faked insurer call
 * notes its arguments in asked and takes the next reply from replies, so a test has to queue a
 * reply before the step that triggers the request, be it creating the card or changing the acting
 * person. Assertions look at the card's signals and at the data attributes in the rendered markup.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { UrejenostOzz } from '../../core/data/zzzs/urejenost-ozz';
import { CHILD } from '../../core/testing/data-service-test-bed';
import { InsurerTestBed, insurerTestBed, pending, settle } from '../testing/insurer-test-bed';
import { UrejenostZavarovanjaComponent } from './urejenost-zavarovanja.component';

describe('the insurance status card', () => {
  let bed: InsurerTestBed;
  let replies: Observable<{ data?: UrejenostOzz | null }>[];
  let asked: unknown[][];

  beforeEach(() => {
    replies = [];
    asked = [];
    bed = insurerTestBed({
      getUrejenostZavarovanja: (...args: unknown[]) => {
        asked.push(args);
        // With the queue empty the answer is a status without any texts, not an error.
        return replies.shift() ?? of({ data: {} });
      },
    });
  });

  function create(status: UrejenostOzz | 'fails') {
    // Queued before the component exists, because its constructor already sends the first request.
    replies.push(status === 'fails' ? throwError(() => new Error('down')) : of({ data: status }));
    const fixture = TestBed.createComponent(UrejenostZavarovanjaComponent);
    fixture.detectChanges();
    return {
      card: fixture.componentInstance,
      fixture,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  it('asks for the full extent of the status', () => {
    create({});

    // One request, with 2 as its single argument.
    expect(asked).toEqual([[2]]);
  });

  // Only the first sentence contains "je urejeno" as written. The second has a capital J and the
  // third reads "ni urejeno", so both count as not arranged and take the negative colour.
  it.each([
    { sentence: 'Vaše zavarovanje je urejeno.', arranged: true, colour: '#5db136' },
    { sentence: 'Zavarovanje Je urejeno', arranged: false, colour: '#dc3235' },
    { sentence: 'Zavarovanje ni urejeno.', arranged: false, colour: '#dc3235' },
  ])('reads "$sentence" as arranged: $arranged', ({ sentence, arranged, colour }) => {
    const { card, element } = create({ opisUrejenostiOzzSplosno: sentence });

    expect(card.isUrejenostZavarovanjaArranged()).toBe(arranged);
    expect(card.badgeColor()).toBe(colour);
    expect(element.querySelector('[data-badge="status"]')?.textContent).toContain(sentence);
  });

  it('marks rights as withheld whenever the general coverage text is there', () => {
    const withheld = create({ opisObsegKritjaZsIzOzzSplosno: '<p>Kritje</p>' }).element;

    expect(withheld.querySelector('[data-badge="withheld"]')).not.toBeNull();
    expect(withheld.querySelector('[data-badge="status"]')).toBeNull();
  });

  it('shows the coverage part for a debt source alone, without the withheld badge', () => {
    const { card, element } = create({ opisVirDolga: '<p>Dolg</p>' });

    // The debt source is one of three texts, any of which is enough for the coverage part; the
    // withheld badge needs the general coverage text.
    expect(card.hasCostCoverage()).toBe(true);
    expect(element.querySelector('[data-part="coverage"]')).not.toBeNull();
    expect(element.querySelector('[data-badge="withheld"]')).toBeNull();
  });

  it('shows the title and the unavailable text after a failure, and no coverage part', () => {
    const { card, element } = create('fails');

    expect(card.hasErrors()).toBe(true);
    expect(element.querySelector('[data-part="coverage"]')).toBeNull();
    expect(element.querySelector('ns-error-message')).not.toBeNull();
  });

  it('ignores a second tap during the opening, and keeps a part open across a reload', async () => {
    // Fake timers let the test stop in the middle of the opening animation.
    vi.useFakeTimers();
    try {
      const { card, fixture } = create({
        opisUrejenostiOzzSplosno: 'je urejeno',
        opisUrejenostiOzzDodatneInformacije: '<p>Več</p>',
      });

      // Not awaited yet, since its promise settles only as the timers advance.
      const opening = card.toggleShowMoreUrejenost();
      await vi.advanceTimersByTimeAsync(100);
      // At 100 ms the part is still moving, so this toggle returns without effect and can be
      // awaited without advancing the time. At 400 ms the animation is over.
      await card.toggleShowMoreUrejenost();
      expect(card.showMoreUrejenost).toBe(true);
      expect(card.isUrejenostAnimating).toBe(true);
      await vi.advanceTimersByTimeAsync(300);
      await opening;
      expect(card.isUrejenostAnimating).toBe(false);

      // The second reply has to be in the queue before the person changes, as the change sends the
      // request at once.
      replies.push(of({ data: { opisUrejenostiOzzDodatneInformacije: '<p>Drugo</p>' } }));
      bed.userStore.setImpersonatedUser(CHILD);
      fixture.detectChanges();
      expect(asked).toHaveLength(2);
      expect(card.showMoreUrejenost).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('applies only the reply for the latest acting person', async () => {
    const first = pending<{ data: UrejenostOzz }>();
    replies.push(first.reply);
    // Creating the card takes the pending reply from the queue, so the reply pushed next belongs
    // to the child.
    const card = TestBed.createComponent(UrejenostZavarovanjaComponent).componentInstance;
    replies.push(of({ data: { opisUrejenostiOzzSplosno: 'otrok je urejeno' } }));
    bed.userStore.setImpersonatedUser(CHILD);
    // The old reply arrives last, but switchMap has already unsubscribed from it, so its text must
    // not replace the child's.
    first.answer({ data: { opisUrejenostiOzzSplosno: 'staro' } });
    await settle();

    expect(card.urejenostZavarovanje()?.opisUrejenostiOzzSplosno).toBe('otrok je urejeno');
  });
});
