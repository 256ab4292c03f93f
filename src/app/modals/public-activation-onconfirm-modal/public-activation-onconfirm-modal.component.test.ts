import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalsModule, PublicActivationOnconfirmModalComponent } from '../dialogs';
import { MODAL_PARAMS } from '../modal-params';
import { ModalService } from '../modal.service';

describe('the security-code dialog of a public contact', () => {
  let answers: unknown[][];
  let openInfo: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<PublicActivationOnconfirmModalComponent>;

  beforeEach(async () => {
    // Each close call adds its argument list, so the array shows how often the dialog answered as
    // well as with what.
    answers = [];
    openInfo = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: ModalService, useValue: { openInfo } },
        {
          provide: MODAL_PARAMS,
          useValue: { context: undefined, closeCallback: (...a: unknown[]) => answers.push(a) },
        },
      ],
    });
    fixture = TestBed.createComponent(PublicActivationOnconfirmModalComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const page = () => fixture.nativeElement as HTMLElement;
  // No translations are loaded, so buttons are found by their translation keys.
  const button = (label: string) =>
    Array.from(page().querySelectorAll<HTMLButtonElement>('button')).find(
      (item) => item.textContent?.trim() === label,
    )!;
  // Setting the value alone notifies nobody; the input event carries the text into the component,
  // and the render then updates the button.
  async function type(text: string): Promise<void> {
    const field = page().querySelector<HTMLInputElement>('#security-code')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('answers the typed code only once something is typed, and nothing but null on cancel', async () => {
    const confirm = button('ACTIVATION_PUBLIC.confirm');
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    // aria-disabled by itself does not stop a click, so this proves that the handler ignores an
    // empty code.
    confirm.click();
    expect(answers).toEqual([]);

    await type('5521');
    expect(confirm.getAttribute('aria-disabled')).toBe('false');
    confirm.click();
    expect(answers).toEqual([['5521']]);

    // The recording callback removes nothing from the page, so cancel can still be pressed after
    // confirm.
    button('COMMON.cancel').click();
    expect(answers).toEqual([['5521'], [null]]);
  });

  it('shows where the number is written, in a dialog over this one', () => {
    page().querySelector<HTMLButtonElement>('button.info-row')!.click();

    expect(openInfo).toHaveBeenCalledTimes(1);
    expect(openInfo.mock.calls[0][0]).toEqual({
      text: 'ACTIVATION_PUBLIC.security_code',
      okText: null,
      dismisseable: true,
    });
    expect(answers).toEqual([]);
  });
});
