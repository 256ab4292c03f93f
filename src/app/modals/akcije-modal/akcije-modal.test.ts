/*
 * Draws the action form from a few tagged elements and checks the order and names of what appears,
 * what a send button passes to the action service and what the close callback gets. open() sets up
 * the module with a mocked service and starts both records afresh, so each test calls it first and
 * reads closes and opraviAkcijo afterwards. The other helpers look things up in the rendered DOM,
 * so the tests go through the template as well as the class.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { Akcija } from '../../core/akcije/akcija';
import { AkcijaElement } from '../../core/akcije/akcija-element';
import { AkcijeService } from '../../core/akcije/akcije.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { AkcijeModal, ModalsModule } from '../dialogs';
import { MODAL_PARAMS } from '../modal-params';

const el = (elementTag: string, besedilo: string): AkcijaElement => ({ elementTag, besedilo });

describe('AkcijeModal', () => {
  // One entry per call of the close callback, holding its arguments: [] means not closed yet, [[]]
  // closed once without an answer.
  let closes: unknown[][];
  let opraviAkcijo: ReturnType<typeof vi.fn>;

  function open(elements: AkcijaElement[]): ComponentFixture<AkcijeModal> {
    closes = [];
    opraviAkcijo = vi.fn();
    const akcija: Akcija = {
      akcijaId: 42,
      osnovniZaslon: 0,
      dismissable: 0,
      url: null,
      akcijaElementList: elements,
    };
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: AkcijeService, useValue: { opraviAkcijo } },
        {
          provide: MODAL_PARAMS,
          useValue: {
            context: { akcija, elementList: elements },
            closeCallback: (...args: unknown[]) => closes.push(args),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(AkcijeModal);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const fields = (fixture: ComponentFixture<unknown>) => [
    ...element(fixture).querySelectorAll<HTMLInputElement>('input.field'),
  ];
  const sendButtons = (fixture: ComponentFixture<unknown>) => [
    ...element(fixture).querySelectorAll<HTMLButtonElement>('button.send'),
  ];
  // Setting the value from code raises no event; the dispatched one is what makes Angular's form
  // control take over the text.
  const type = (field: HTMLInputElement, text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };

  // Positions count the inputs alone: the phone field is the sixth element passed but gets the
  // suffix _1. The button given first is drawn last, and the elements tagged akNavSplosnaOpis and
  // akNeznano are not drawn at all.
  it('names the fields by their position among the inputs and shows all headings first', () => {
    const fixture = open([
      el('akFormaButton', 'Pošlji'),
      el('akNavSplosnaOpis', 'Samo na pasici'),
      el('akFormOsnovnoLabel', 'Kontaktni podatki'),
      el('akFormOsnovnoInput', 'Elektronski naslov'),
      el('akFormOsnovnoLabel', 'Dodatno'),
      el('akFormOsnovnoInput', 'Telefon'),
      el('akNeznano', 'Nikjer'),
    ]);

    const content = element(fixture).querySelector('.akcija-form')!;
    expect(
      [...content.children].map((child) => `${child.tagName}:${child.textContent!.trim()}`),
    ).toEqual([
      'H2:Kontaktni podatki',
      'H2:Dodatno',
      'LABEL:Elektronski naslov',
      'INPUT:',
      'LABEL:Telefon',
      'INPUT:',
      'BUTTON:Pošlji',
    ]);
    expect(fields(fixture).map((field) => field.id)).toEqual([
      'akcija-42-akFormOsnovnoInput_0',
      'akcija-42-akFormOsnovnoInput_1',
    ]);
    // The label's target has to equal the field's id to the letter, or the field would lose its
    // name.
    expect(
      element(fixture)
        .querySelector('label[for="akcija-42-akFormOsnovnoInput_1"]')!
        .textContent!.trim(),
    ).toBe('Telefon');
  });

  it('sends every field, an empty one as "", from any button, and closes at once', () => {
    const fixture = open([
      el('akFormOsnovnoInput', 'Elektronski naslov'),
      el('akFormOsnovnoInput', 'Telefon'),
      el('akFormaButton', 'Pošlji'),
      el('akFormaButton', 'Pošlji kasneje'),
    ]);
    // The first field is left untouched, so its empty value in the expected JSON comes from the
    // control's initial state.
    type(fields(fixture)[1], '041 123 456');

    // The second of two buttons is pressed; the payload does not tell which one it was.
    sendButtons(fixture)[1].click();

    expect(opraviAkcijo.mock.calls).toEqual([
      [42, true, JSON.stringify({ akFormOsnovnoInput_0: '', akFormOsnovnoInput_1: '041 123 456' })],
    ]);
    // The mocked service returns nothing, so the dialog cannot have waited for a reply.
    expect(closes).toEqual([[]]);
  });

  it('sends an empty object for an action without fields', () => {
    const fixture = open([el('akFormOsnovnoLabel', 'Potrdite'), el('akFormaButton', 'Potrdi')]);

    // Without input elements the form group has no controls, so its raw value is an empty object.
    sendButtons(fixture)[0].click();

    expect(opraviAkcijo).toHaveBeenCalledWith(42, true, '{}');
  });

  it('without a button can only be closed, which sends nothing; a tap outside does nothing', () => {
    const fixture = open([el('akFormOsnovnoInput', 'Telefon')]);
    expect(sendButtons(fixture)).toHaveLength(0);

    // Clicked while nothing has been recorded yet, so the single entry expected further down can
    // only come from the close button.
    element(fixture).querySelector<HTMLElement>('.ground')!.click();
    expect(closes).toEqual([]);

    const close = element(fixture).querySelector<HTMLButtonElement>('button.close')!;
    // No translations are loaded here, so the key itself comes out as the label.
    expect(close.getAttribute('aria-label')).toBe('COMMON.close');
    close.click();
    expect(closes).toEqual([[]]);
    expect(opraviAkcijo).not.toHaveBeenCalled();
  });
});
