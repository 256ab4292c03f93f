/*
 * Checks what assistive technology hears for dialog buttons, first on rendered dialogs in two
 * languages, then on the pipe alone. buttonNames() draws one dialog and joins each button's
 * caption and accessible name in one string, so a case shows both side by side. The rendered cases
 * lean on the small translation table, while the pipe's own cases need no Angular setup.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../core/testing/platform-fakes';
import {
  ConfirmModalComponent,
  ConfirmVerticalModalComponent,
  DatePickerModalComponent,
  InfoModalComponent,
  ModalsModule,
  PinErrorModalComponent,
  SuccessModalComponent,
  TimePickerModalComponent,
  WarningModalComponent,
} from './dialogs';
import { ButtonNamePipe } from './button-name.pipe';
import { MODAL_PARAMS } from './modal-params';

/**
 * The Slovenian select and confirm texts for date and time are equal while the English ones
 * differ, so the two languages cover both a name said once and a name made of two parts.
 */
const TEXTS: Record<string, TranslationObject> = {
  sl: {
    COMMON: { close: 'Zapri', confirm: 'Potrdi', ok: 'V redu', reset: 'Ponastavi' },
    AUTH: {
      pins_not_match: 'Številki PIN se ne ujemata.',
      pins_not_match_button: 'Poskusite ponovno',
    },
    DATE_PICKER: { select: 'Izberi datum' },
    SEARCH: { confirm_date: 'Izberi datum', confirm_time: 'Izberi čas' },
    TIME_PICKER: { select: 'Izberi čas' },
  },
  en: {
    COMMON: { close: 'Close', confirm: 'Confirm', ok: 'OK', reset: 'Reset' },
    AUTH: { pins_not_match: 'The PINs differ.', pins_not_match_button: 'Try again' },
    DATE_PICKER: { select: 'Select date' },
    SEARCH: { confirm_date: 'Confirm date', confirm_time: 'Confirm time' },
    TIME_PICKER: { select: 'Select time' },
  },
};

/** Every button of a dialog but the round close button, as caption → accessible name. */
function buttonNames(component: Type<unknown>, context: unknown, language: string): string[] {
  // Good for one call per test: TestBed refuses to be configured again once something has been
  // injected from it.
  TestBed.configureTestingModule({
    imports: [ModalsModule],
    providers: [
      ...new PlatformFakes().providers(),
      provideTranslateService(),
      { provide: MODAL_PARAMS, useValue: { context, closeCallback: () => undefined } },
    ],
  });
  // The texts are loaded and chosen before the component is created, so the first drawing has them
  // and not the bare keys.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, TEXTS[language]);
  translate.use(language);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A button without an aria-label would read "null" after the arrow and so fail its case instead
  // of slipping through.
  return [...element.querySelectorAll('button:not(.close)')].map(
    (button) => `${button.textContent!.trim()} → ${button.getAttribute('aria-label')}`,
  );
}

describe('the names of dialog buttons', () => {
  const question = { text: 'Shranim?', yes: 'Da', no: 'Ne' };

  // A null okText leaves the caption empty, so the label alone is the name. A buttonText that is a
  // translation key is translated: COMMON.confirm becomes "Potrdi", equals the label and is said
  // once. Plain text such as "Nadaljuj" stays as it is and gets the label added.
  it.each([
    {
      component: ConfirmModalComponent,
      context: question,
      names: ['Da → Da, Potrdi', 'Ne → Ne, Zapri'],
    },
    {
      component: ConfirmVerticalModalComponent,
      context: question,
      names: ['Da → Da, Potrdi', 'Ne → Ne, Zapri'],
    },
    {
      component: InfoModalComponent,
      context: { text: 'Shranjeno.', okText: 'COMMON.ok', dismisseable: false },
      names: ['V redu → V redu, Zapri'],
    },
    {
      component: InfoModalComponent,
      context: { text: 'Shranjeno.', okText: null, dismisseable: false },
      names: [' → Zapri'],
    },
    {
      component: PinErrorModalComponent,
      context: undefined,
      names: ['Poskusite ponovno → Poskusite ponovno, Zapri'],
    },
    {
      component: SuccessModalComponent,
      context: { title: 'Uspeh', buttonText: 'Nadaljuj' },
      names: ['Nadaljuj → Nadaljuj, Potrdi'],
    },
    {
      component: SuccessModalComponent,
      context: { title: 'Uspeh', buttonText: 'COMMON.confirm' },
      names: ['Potrdi → Potrdi'],
    },
    {
      component: WarningModalComponent,
      context: { title: 'Pozor', text: 'Besedilo', buttonText: 'V redu' },
      names: ['V redu → V redu'],
    },
    {
      component: DatePickerModalComponent,
      context: {},
      names: ['Izberi datum → Izberi datum', 'Ponastavi → Ponastavi'],
    },
    { component: TimePickerModalComponent, context: {}, names: ['Izberi čas → Izberi čas'] },
  ])('$component.name in Slovenian: $names', ({ component, context, names }) => {
    expect(buttonNames(component, context, 'sl')).toEqual(names);
  });

  // "Confirm date" does not begin with "Select date", so both are said; "Reset" stands alone.
  it.each([
    { component: PinErrorModalComponent, names: ['Try again → Try again, Close'] },
    {
      component: DatePickerModalComponent,
      names: ['Select date → Select date, Confirm date', 'Reset → Reset'],
    },
    { component: TimePickerModalComponent, names: ['Select time → Select time, Confirm time'] },
  ])('$component.name in English: $names', ({ component, names }) => {
    // An empty context will do, as the captions of these three dialogs come from the translations.
    expect(buttonNames(component, {}, 'en')).toEqual(names);
  });

  // Letter case is ignored when comparing, and the label's spelling wins: "POSKUSITE PONOVNO"
  // gives "Poskusite ponovno". Both texts are trimmed first, otherwise " Potrdi " would not be
  // found at the start of the longer label and would be said twice. Null and undefined count as
  // empty.
  it.each([
    ['Da', 'Potrdi', 'Da, Potrdi'],
    ['Potrdi', 'Potrdi kontaktni podatek', 'Potrdi kontaktni podatek'],
    ['POSKUSITE PONOVNO', 'Poskusite ponovno', 'Poskusite ponovno'],
    ['', 'Zapri', 'Zapri'],
    ['V redu', '', 'V redu'],
    [' Da ', ' Potrdi ', 'Da, Potrdi'],
    [' Potrdi ', 'Potrdi kontaktni podatek', 'Potrdi kontaktni podatek'],
    [null, undefined, ''],
  ])('"%s" with the label "%s" is named "%s"', (caption, label, name) => {
    // The pipe injects nothing, so it can be created directly.
    expect(new ButtonNamePipe().transform(caption, label)).toBe(name);
  });
});
