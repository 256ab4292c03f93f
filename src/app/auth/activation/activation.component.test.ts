import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { UserContactsSettingsService } from '../../core/data/contacts/user-contacts-settings.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalService } from '../../modals/modal.service';
import { HandOffService } from '../../shared/hand-offs/hand-off.service';
import { ActivationComponent } from './activation.component';

describe('ActivationComponent', () => {
  let fakes: PlatformFakes;
  let nav: Record<'navigateRoot' | 'pop' | 'navigateForward', ReturnType<typeof vi.fn>>;
  let page: ActivationComponent;
  let answer: unknown;
  let told: unknown[][];

  beforeEach(() => {
    fakes = new PlatformFakes();
    nav = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      pop: vi.fn(),
      navigateForward: vi.fn().mockResolvedValue(true),
    };
    answer = undefined;
    told = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: null },
        {
          provide: ModalService,
          useValue: { openPublicActivationContactModal: () => Promise.resolve(answer) },
        },
        {
          provide: UserContactsSettingsService,
          useValue: {
            openSuccessModal: async (action: string) => void told.push(['success', action]),
            openWarningModal: async (result: string, action: string) =>
              void told.push(['warning', result, action]),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: HandOffService, useValue: { openUrl: vi.fn() } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ActivationComponent());
  });

  it.each([
    { state: 'shown', show: (p: ActivationComponent) => p.ionViewDidEnter(), leaves: 1 },
    {
      state: 'covered by the code page',
      show: (p: ActivationComponent) => {
        p.ionViewDidEnter();
        p.ionViewWillLeave();
      },
      leaves: 0,
    },
  ])('answers the back button only while $state', ({ show, leaves }) => {
    show(page);

    fakes.backButton.press();

    expect(nav.navigateRoot).toHaveBeenCalledTimes(leaves);
    expect(fakes.backButton.exits).toBe(1 - leaves);
  });

  it.each([
    ['a confirmed activation', 'Activate', 'Correct', [['success', 'Shrani']]],
    ['a confirmed refusal', 'Decline', 'Correct', [['success', 'Delete']]],
    ['an expired activation', 'Activate', 'Expired', [['warning', 'Expired', 'Shrani']]],
    ['an invalid refusal', 'Decline', 'Invalid', [['warning', 'Invalid', 'Delete']]],
  ])('tells the outcome of %s', async (_case, type, confirmationResult, outcome) => {
    answer = { type, value: { confirmationResult } };

    await page.onConfirmContactDataTap();

    expect(told).toEqual(outcome);
  });

  it('tells nothing when the contact dialog is closed without an answer', async () => {
    await page.onConfirmContactDataTap();

    expect(told).toEqual([]);
  });

  it('leads to the code scan and opens the help page', () => {
    page.onActivateTap();
    page['openHelp']();

    expect(nav.navigateForward).toHaveBeenCalledWith('/auth/qr-code');
    expect(TestBed.inject(HandOffService).openUrl).toHaveBeenCalledWith(
      'ACTIVATION_NEW.imate_tezave_url',
    );
  });
});
