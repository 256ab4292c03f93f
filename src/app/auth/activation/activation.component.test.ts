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
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let page: ActivationComponent;

  beforeEach(() => {
    fakes = new PlatformFakes();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true), pop: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: null },
        { provide: ModalService, useValue: {} },
        { provide: UserContactsSettingsService, useValue: {} },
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
});
