/*
 * Supplies the page's sample data and records choices made on it. The page provides one
 * ShowcaseMessaging and aliases LumoConnectMessagingService to it, so controls resolving the
 * service through this component share the instance that markAnaUnread changes. Choosing a person
 * both logs the choice and moves the selection.
 */
import { Component, ViewContainerRef, inject } from '@angular/core';

import { LumoConnectMessagingService } from '../../app/messaging/lumo-connect-messaging.service';
import { IconService } from '../../app/shared/icons/icon.service';
import { CardData } from '../../app/shared/card/card-data';
import { ShowcaseMessaging } from './showcase-messaging';

interface Person {
  kzz: string;
  ime_priimek: string;
  relacija?: string;
}

interface Row {
  name: string;
  detail: string;
}

/** The shared controls in the states that the end-to-end tests look at. */
@Component({
  selector: 'ns-shared-controls-showcase',
  standalone: false,
  templateUrl: './shared-controls-showcase.component.html',
  styleUrl: './shared-controls-showcase.component.css',
  providers: [
    ShowcaseMessaging,
    { provide: LumoConnectMessagingService, useExisting: ShowcaseMessaging },
  ],
})
export class SharedControlsShowcaseComponent {
  protected readonly messaging = inject(ShowcaseMessaging);
  protected readonly icons = inject(IconService);
  protected readonly container = inject(ViewContainerRef);

  /**
   * The numbers link to accounts in ShowcaseMessaging: 031847389 pairs with g-luka, which starts
   * unread, 031847555 with an account that is not activated, and 031847412 with none.
   */
  protected readonly persons: Person[] = [
    { kzz: '031847265', ime_priimek: 'ana novak' },
    { kzz: '031847389', ime_priimek: 'luka novak', relacija: '10' },
    { kzz: '031847412', ime_priimek: 'zala novak', relacija: '20' },
    { kzz: '031847555', ime_priimek: 'jan kranjc', relacija: '10' },
  ];
  protected selectedKzz = '031847265';
  protected chosenPersons: string[] = [];

  protected readonly codes = [
    { code: '100', name: 'Sto' },
    { code: '200', name: 'Dvesto' },
  ];
  /**
   * Starts as a number while the codes are strings, so a strict comparison with '100' fails until
   * selectCodeAsText runs.
   */
  protected selectedCode: unknown = 100;

  protected readonly channels = ['COMMON.search', 'SMS', 'E-pošta'];
  protected channelAnswers: string[] = [];

  protected readonly rows: Row[] = [
    { name: 'Marko Novak', detail: 'Sin' },
    { name: 'Maja Novak', detail: 'Hči' },
    { name: 'Peter Novak', detail: 'Zakonec' },
  ];
  protected tappedRows: string[] = [];

  /**
   * Reads `this.icons` during field initialisation, so it must stay below that field. Null content
   * and an empty array are separate states here.
   */
  protected readonly cards: Record<string, CardData> = {
    empty: { title: 'Recepti', content: [], leftIcon: this.icons.pills, notifications: 0 },
    failed: { title: 'Napotnice', content: null },
    partly: {
      title: 'Naročila',
      notifications: 3,
      content: [
        { key: 'Zadnje naročilo', value: '12.3.2026', color: '#5DB136' },
        { key: 'Čakalna doba', value: null },
        { key: 'Naslednji termin', value: '2.4.2026', iconGlyph: this.icons.calendarClock },
      ],
    },
    noArrow: {
      title: 'Dokumenti',
      rightIcon: '',
      fromDocuments: 'true',
      content: [{ key: '', value: 'brez oznake' }, { key: 'Brez vrednosti' }],
    },
  };
  protected cardTaps: string[] = [];

  protected readonly longText =
    'Prva vrstica besedila. Druga vrstica besedila. Tretja vrstica besedila. ' +
    'Četrta vrstica besedila. Peta vrstica besedila, ki se ne sme pokazati.';

  protected choosePerson(person: object): void {
    // The cast checks nothing at run time, so callers must pass a Person.
    const chosen = person as Person;
    // Choosing the same person twice records the number twice.
    this.chosenPersons.push(chosen.kzz);
    this.selectedKzz = chosen.kzz;
  }

  protected markAnaUnread(): void {
    // A new object changes the map's reference as well as the flag; the other accounts keep
    // theirs, and spreading an undefined map adds nothing.
    this.messaging.dependantUnreadMessagesMap = {
      ...this.messaging.dependantUnreadMessagesMap,
      'g-ana': true,
    };
  }

  protected selectCodeAsText(): void {
    this.selectedCode = '100';
  }
}
