import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { AccountIdentity } from '../../core/conversations/account-identity';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { SharedModule } from '../shared.module';

interface Person {
  kzz: string;
  ime_priimek: string;
  relacija?: string;
}

const ANA: Person = { kzz: '031847265', ime_priimek: 'Ana Novak' };
const LUKA: Person = { kzz: '031847389', ime_priimek: 'Luka Novak', relacija: '10' };
const ZALA: Person = { kzz: '031847412', ime_priimek: 'Zala Novak', relacija: '20' };

@Component({
  selector: 'ns-select-host',
  imports: [SharedModule],
  template: `
    <ns-select
      title="Delujem v imenu osebe"
      [items]="items"
      [selectedValue]="selected"
      valueKey="kzz"
      displayKey="ime_priimek"
      secondaryDisplayKey="kzz"
      [capitalizeItems]="capitalize"
      (onChange)="chosen.push($event)"
    ></ns-select>
  `,
})
class SelectHostComponent {
  items: object[] = [ANA, LUKA, ZALA];
  selected: unknown = ANA.kzz;
  capitalize = false;
  chosen: object[] = [];
}

/** The conversations state as the client holds it; tests replace it between redraws. */
class Conversations {
  accountIdentities: AccountIdentity[] | undefined;
  dependantUnreadMessagesMap: Record<string, boolean> | undefined;
  getAccountKzz(accountId: string): string {
    return LumoConnectMessagingService.prototype.getAccountKzz.call(this, accountId);
  }
}

const identity = (guid: string, kzz: string, activated = true, prefix = 'patient:zzzsid:') => ({
  guid,
  accountId: prefix + kzz,
  activated,
});

describe('ns-select', () => {
  let conversations: Conversations;
  let flags: Set<string>;
  let fixture: ComponentFixture<SelectHostComponent>;

  beforeEach(() => {
    conversations = new Conversations();
    flags = new Set(['podrocjeUpravljanjePooblastil']);
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: LumoConnectMessagingService, useValue: conversations },
        {
          provide: FeatureFlagService,
          useValue: { isFeatureEnabled: (f: string) => flags.has(f) },
        },
      ],
    });
  });

  function render(change?: (host: SelectHostComponent) => void): void {
    fixture = TestBed.createComponent(SelectHostComponent);
    change?.(fixture.componentInstance);
    fixture.detectChanges();
  }

  const rows = () => [...fixture.nativeElement.querySelectorAll('.row')] as HTMLButtonElement[];
  const names = () => rows().map((row) => row.querySelector('.name')!.textContent);
  const checked = () => rows().map((row) => row.classList.contains('selected'));
  const badges = () => rows().map((row) => row.querySelector('.badge') !== null);
  const groups = () => rows().map((row) => row.querySelector('.group') !== null);

  it('draws one row per record in order, names over their second field, the last one curved', () => {
    render();

    expect(names()).toEqual(['Ana Novak', 'Luka Novak', 'Zala Novak']);
    expect(rows().map((row) => row.querySelector('.secondary')!.textContent)).toEqual([
      ANA.kzz,
      LUKA.kzz,
      ZALA.kzz,
    ]);
    expect(rows().map((row) => row.classList.contains('is-last'))).toEqual([false, false, true]);
    expect(fixture.nativeElement.querySelector('h3').textContent).toBe('Delujem v imenu osebe');
  });

  it('names its group by its title, for a screen reader', () => {
    render();

    const group = fixture.nativeElement.querySelector('[role="radiogroup"]') as HTMLElement;
    const name = document.getElementById(group.getAttribute('aria-labelledby')!);
    expect(name?.textContent).toBe('Delujem v imenu osebe');
  });

  it('shows a missing field as an empty line, not as a word', () => {
    render((host) => (host.items = [{ ...ANA, kzz: null }, { ime_priimek: 'Luka Novak' }]));

    expect(rows().map((row) => row.querySelector('.secondary')!.textContent)).toEqual(['', '']);
  });

  it.each([
    { capitalize: true, shown: ['Čedo novak', 'LUKA NOVAK', 'Zala Novak'] },
    { capitalize: false, shown: ['čedo novak', 'LUKA NOVAK', 'Zala Novak'] },
  ])('with capitalizeItems $capitalize shows the names $shown', ({ capitalize, shown }) => {
    render((host) => {
      host.capitalize = capitalize;
      host.items = [
        { ...ANA, ime_priimek: 'čedo novak' },
        { ...LUKA, ime_priimek: 'LUKA NOVAK' },
        ZALA,
      ];
    });

    expect(names()).toEqual(shown);
  });

  it.each([
    { name: 'the same text', selected: LUKA.kzz, marks: [false, true, false] },
    { name: 'the same digits as a number', selected: 31847389, marks: [false, false, false] },
    { name: 'no record', selected: '000', marks: [false, false, false] },
    { name: 'nothing', selected: undefined, marks: [false, false, false] },
  ])('checks only a strictly equal value: $name', ({ selected, marks }) => {
    render((host) => (host.selected = selected));

    expect(checked()).toEqual(marks);
    expect(rows().map((row) => row.getAttribute('aria-checked'))).toEqual(marks.map(String));
    // Every row keeps its check glyph, so the rows keep one width.
    expect(rows().every((row) => row.querySelector('.check'))).toBe(true);
  });

  it('hands the tapped record on unchanged and leaves moving the check to the caller', () => {
    render();

    rows()[2].click();
    fixture.detectChanges();

    expect(fixture.componentInstance.chosen).toEqual([ZALA]);
    expect(fixture.componentInstance.chosen[0]).toBe(ZALA);
    expect(checked()).toEqual([true, false, false]);
  });

  it.each([
    { name: 'the chosen row', selected: LUKA.kzz, stops: ['-1', '0', '-1'] },
    { name: 'the first row while none is chosen', selected: '000', stops: ['0', '-1', '-1'] },
  ])('is one Tab stop, $name', ({ selected, stops }) => {
    render((host) => (host.selected = selected));

    expect(rows().map((row) => row.getAttribute('tabindex'))).toEqual(stops);
  });

  it.each([
    { key: 'ArrowDown', from: 1, to: 2 },
    { key: 'ArrowRight', from: 1, to: 2 },
    { key: 'ArrowUp', from: 1, to: 0 },
    { key: 'ArrowLeft', from: 1, to: 0 },
    { key: 'ArrowDown', from: 2, to: 0 },
    { key: 'ArrowUp', from: 0, to: 2 },
  ])('$key from row $from chooses and focuses row $to', ({ key, from, to }) => {
    render((host) => (host.selected = [ANA, LUKA, ZALA][from]!.kzz));
    rows()[from]!.focus();

    const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    rows()[from]!.dispatchEvent(press);

    expect(fixture.componentInstance.chosen).toEqual([[ANA, LUKA, ZALA][to]]);
    expect(document.activeElement).toBe(rows()[to]);
    // The page does not scroll with the arrow.
    expect(press.defaultPrevented).toBe(true);
  });

  it('leaves other keys to the row: Tab leaves the group and Space taps it', () => {
    render();

    for (const key of ['Tab', ' ', 'Enter', 'a']) {
      const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      rows()[0]!.dispatchEvent(press);
      expect(press.defaultPrevented).toBe(false);
    }
    expect(fixture.componentInstance.chosen).toEqual([]);
  });

  it('marks unread messages from the activated identity of each person, skipping odd account ids', () => {
    conversations.accountIdentities = [
      identity('g-odd', LUKA.kzz, true, 'patient:other:'),
      identity('g-ana-off', ANA.kzz, false),
      identity('g-ana', ANA.kzz),
      identity('g-luka', LUKA.kzz),
      identity('g-zala', ZALA.kzz),
    ];
    conversations.dependantUnreadMessagesMap = {
      'g-odd': false,
      'g-ana-off': false,
      'g-ana': true,
      'g-luka': true,
      'g-zala': false,
    };
    render();

    expect(badges()).toEqual([true, true, false]);
  });

  it('follows the unread map at every redraw, without a change of its inputs', () => {
    conversations.accountIdentities = [identity('g-ana', ANA.kzz), identity('g-zala', ZALA.kzz)];
    conversations.dependantUnreadMessagesMap = {};
    render();
    expect(badges()).toEqual([false, false, false]);

    conversations.dependantUnreadMessagesMap = { 'g-zala': true };
    fixture.detectChanges();
    expect(badges()).toEqual([false, false, true]);

    conversations.dependantUnreadMessagesMap = undefined;
    fixture.detectChanges();
    expect(badges()).toEqual([false, false, false]);
  });

  it('never marks a record without an insurance number, such as a language', () => {
    conversations.accountIdentities = [
      { guid: 'g-bare', accountId: 'patient:zzzsid', activated: true },
    ];
    conversations.dependantUnreadMessagesMap = { 'g-bare': true };
    render((host) => (host.items = [{ isoCode: 'sl', ime_priimek: 'Slovenščina' }]));

    expect(badges()).toEqual([false]);
  });

  it.each([
    { flag: true, groups: [false, true, false] },
    { flag: false, groups: [false, false, false] },
  ])('shows the group glyph for relation "10" only with its flag on: $flag', (table) => {
    if (!table.flag) {
      flags.clear();
    }
    render((host) => (host.items = [ANA, LUKA, ZALA, { ...ANA, relacija: 10 }]));

    expect(groups()).toEqual([...table.groups, false]);
  });
});
