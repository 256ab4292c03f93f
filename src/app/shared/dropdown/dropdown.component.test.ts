/*
 * Tests the dropdown field through a host component that binds its inputs and collects what it
 * raises. The dialog service is replaced by a mock that hands out prepared answers, so each test
 * decides what the user picks and then reads the field's text and the host's list.
 */
import { Component, ViewContainerRef, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { KitDialogs } from '../dialogs/kit-dialogs';
import { SharedModule } from '../shared.module';

@Component({
  selector: 'ns-dropdown-host',
  imports: [SharedModule],
  template: `
    <ns-dropdown
      title="NOTIFICATIONS.channel"
      hint="NOTIFICATIONS.choose_channel"
      [items]="items"
      [vcrForModal]="container"
      (onValueChange)="raised.push($event)"
    ></ns-dropdown>
  `,
})
class DropdownHostComponent {
  readonly container = inject(ViewContainerRef);
  /**
   * One translation key and one ready text, so that both ways of showing an entry are covered.
   */
  readonly items = ['NOTIFICATIONS.sms', 'E-pošta'];
  raised: string[] = [];
}

describe('ns-dropdown', () => {
  let answers: (string | undefined)[];
  let openSelect: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<DropdownHostComponent>;

  beforeEach(async () => {
    answers = [];
    // Each opening takes the oldest answer from the queue. An empty queue gives undefined, the
    // same as a dialog closed without a choice.
    openSelect = vi.fn(() => Promise.resolve(answers.shift()));
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: KitDialogs, useValue: { openSelect } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', {
      NOTIFICATIONS: { channel: 'Kanal', choose_channel: 'Izberite kanal', sms: 'SMS sporočilo' },
    });
    // The Slovenian texts are registered first and the language switch is awaited, so the first
    // render already finds them.
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
    fixture = TestBed.createComponent(DropdownHostComponent);
    fixture.detectChanges();
  });

  const field = () => fixture.nativeElement.querySelector('button.field') as HTMLButtonElement;
  const shown = () => field().querySelector('.text')!.textContent;

  async function tapAndAnswer(answer: string | undefined): Promise<void> {
    // The answer must be queued before the click, since the mock takes it as soon as the dialog
    // opens. Then whenStable lets the promise settle and detectChanges draws the new text.
    answers.push(answer);
    field().click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows the translated hint until something is chosen', () => {
    expect(shown()).toBe('Izberite kanal');
    expect(field().getAttribute('aria-label')).toBe('Kanal: Izberite kanal');
  });

  it('opens the select dialog with its title and items in the given container', async () => {
    await tapAndAnswer(undefined);

    expect(openSelect).toHaveBeenCalledWith(
      { title: 'NOTIFICATIONS.channel', items: ['NOTIFICATIONS.sms', 'E-pošta'] },
      fixture.componentInstance.container,
    );
  });

  it('shows and raises the chosen entry, translated when it is a key and as it stands otherwise', async () => {
    await tapAndAnswer('NOTIFICATIONS.sms');
    expect(shown()).toBe('SMS sporočilo');

    await tapAndAnswer('E-pošta');
    expect(shown()).toBe('E-pošta');
    expect(fixture.componentInstance.raised).toEqual(['NOTIFICATIONS.sms', 'E-pošta']);
  });

  it('keeps its text and raises nothing when the dialog closes without a choice', async () => {
    // A first choice gives the field something to lose; without it the hint would still be showing
    // and the test could not tell keeping from clearing.
    await tapAndAnswer('E-pošta');

    await tapAndAnswer(undefined);

    expect(shown()).toBe('E-pošta');
    expect(fixture.componentInstance.raised).toEqual(['E-pošta']);
  });
});
