/*
 * Drives the filter dialog's own methods against a faked select dialog and checks what reaches its
 * close callback. The helper fixes the select dialog's answer up front and records the arguments
 * of every callback, so a test taps the choice box, ends the dialog and compares the record.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { FilterModalComponent, ModalsModule } from '../dialogs';
import { MODAL_PARAMS } from '../modal-params';
import { ModalService } from '../modal.service';
import { FilterModalContext } from './filter-modal-context';

describe('the filter dialog', () => {
  const CONTEXT: FilterModalContext = {
    title: 'Filter',
    selectTitle: 'Ustanova',
    button: 'Potrdi',
    items: ['Vse', 'ZD Kranj', 'UKC Maribor'],
    selectedItem: 'ZD Kranj',
  };

  function open(selectAnswer: string | null | undefined) {
    const answers: unknown[][] = [];
    const openSelect = vi.fn<(context: { items: string[] }) => Promise<string | null | undefined>>(
      async () => selectAnswer,
    );
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: ModalService, useValue: { openSelect } },
        {
          provide: MODAL_PARAMS,
          useValue: { context: CONTEXT, closeCallback: (...a: unknown[]) => answers.push(a) },
        },
      ],
    });
    const component = TestBed.createComponent(FilterModalComponent).componentInstance;
    return { component, answers, openSelect };
  }

  // Only a real string replaces the shown choice: undefined and null both leave the initial 'ZD
  // Kranj' to be confirmed.
  it.each([
    ['a choice made in the list', 'UKC Maribor', 'UKC Maribor'],
    ['the list closed without a choice', undefined, 'ZD Kranj'],
    ['the list answering none', null, 'ZD Kranj'],
  ])('confirms the choice shown after %s', async (_case, selectAnswer, confirmed) => {
    const { component, answers, openSelect } = open(selectAnswer);

    // The tap waits for a timer and then for the answer; unawaited, confirming would still give
    // the old choice.
    await component.onSelectorTap();
    component.onConfirm();

    expect(openSelect.mock.calls[0][0]).toEqual({ items: CONTEXT.items });
    expect(answers).toEqual([[confirmed]]);
  });

  it('answers nothing when closed, whatever is shown', async () => {
    const { component, answers } = open('UKC Maribor');

    await component.onSelectorTap();
    component.close();

    // One call with no arguments: the chosen 'UKC Maribor' is dropped, and a passed undefined
    // would fail here as [[undefined]].
    expect(answers).toEqual([[]]);
  });
});
