// The login state first, as the app loads it before the conversations client imports it.
import '../../core/stores/root-store';

import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { DeviceFile } from '../../core/platform/device-file-picker';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { MODAL_PARAMS } from '../modal-params';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { FilePickerModalComponent } from './file-picker-modal.component';
import { FilePickerModalModule } from './file-picker-modal.module';

describe('FilePickerModalComponent', () => {
  let fakes: PlatformFakes;
  let answers: unknown[][];
  let messaging: { startLoading: ReturnType<typeof vi.fn>; stopLoading: ReturnType<typeof vi.fn> };

  function open(ios = false): HTMLElement {
    vi.spyOn(fakes.device, 'isIos').mockReturnValue(ios);
    TestBed.configureTestingModule({
      imports: [FilePickerModalModule],
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        { provide: LumoConnectMessagingService, useValue: messaging },
        {
          provide: MODAL_PARAMS,
          useValue: { context: undefined, closeCallback: (...a: unknown[]) => answers.push(a) },
        },
      ],
    });
    const fixture = TestBed.createComponent(FilePickerModalComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const entries = (element: HTMLElement) =>
    [...element.querySelectorAll<HTMLButtonElement>('button.entry')].map((entry) =>
      entry.getAttribute('data-testid'),
    );

  async function tap(element: HTMLElement, entry: string): Promise<void> {
    element.querySelector<HTMLButtonElement>(`[data-testid="${entry}"]`)!.click();
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
  }

  beforeEach(() => {
    fakes = new PlatformFakes();
    answers = [];
    messaging = { startLoading: vi.fn(), stopLoading: vi.fn() };
  });

  it.each([
    ['Android', false, ['MESSAGING.ATTACHMENTS.select_file']],
    [
      'iOS',
      true,
      [
        'MESSAGING.ATTACHMENTS.select_photo',
        'MESSAGING.ATTACHMENTS.select_file',
        'MESSAGING.ATTACHMENTS.take_photo',
      ],
    ],
  ])('offers on %s the entries %j', (_case, ios, expected) => {
    expect(entries(open(ios))).toEqual(expected);
  });

  it('closes with the picked file and leaves the composer busy', async () => {
    fakes.filePicker.nextDocument = { name: 'izvid.pdf', size: 3, path: 'p' };
    const element = open();

    await tap(element, 'MESSAGING.ATTACHMENTS.select_file');

    expect(answers).toEqual([[{ fileName: 'izvid.pdf', fileSize: 3, path: 'p' }]]);
    expect(messaging.startLoading).toHaveBeenCalledWith('attachment');
    expect(messaging.stopLoading).not.toHaveBeenCalled();
  });

  it('opens one picker however often its entry is tapped while it is open', async () => {
    const element = open();
    let picked: (file: DeviceFile | null) => void = () => undefined;
    const picks = vi
      .spyOn(fakes.filePicker, 'pickDocument')
      .mockImplementation(() => new Promise((resolve) => (picked = resolve)));

    await tap(element, 'MESSAGING.ATTACHMENTS.select_file');
    await tap(element, 'MESSAGING.ATTACHMENTS.select_file');
    picked({ name: 'izvid.pdf', size: 3, path: 'p' });
    await vi.waitFor(() => expect(answers).toHaveLength(1));

    expect(picks).toHaveBeenCalledTimes(1);
    expect(messaging.startLoading).toHaveBeenCalledTimes(1);
  });

  it('clears the busy flag and closes without a result when the picker is cancelled', async () => {
    const element = open();

    await tap(element, 'MESSAGING.ATTACHMENTS.select_file');

    expect(answers).toEqual([[]]);
    expect(messaging.stopLoading).toHaveBeenCalledWith('attachment');
  });

  it('closes from its close button without a result and without touching the flag', () => {
    const element = open();

    element.querySelector<HTMLButtonElement>('[aria-label="COMMON.close"]')!.click();

    expect(answers).toEqual([[]]);
    expect(messaging.startLoading).not.toHaveBeenCalled();
    expect(messaging.stopLoading).not.toHaveBeenCalled();
  });
});
