/*
 * Drives the file picker with a faked modal, discussion and messaging service, and checks what it
 * reports to its host, what it warns of and what stays listed. A test sets `picked` and `limit`,
 * then `create` draws the component and returns it with the records its outputs have emitted. The
 * list comes from the same injected `FilePickerService` the component uses, so a change made on
 * either side shows on the other.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import { FilePickerService } from '../../messaging/file-picker/file-picker.service';
import type { PickedFile } from '../../messaging/file-picker/picked-file';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { ModalService } from '../../modals/modal.service';
import { DiscussionFormModule } from './discussion-form.module';
import { FilePickerComponent } from './file-picker.component';

describe('ns-file-picker', () => {
  // Read each time the modal opens, so a test can pick another file between two calls of
  // `openModal`.
  let picked: PickedFile | undefined;
  let limit: number | undefined;
  let warnings: { title: string; text: string }[];
  let stopped: string[];

  async function create(items?: PickedFile[]) {
    warnings = [];
    stopped = [];
    TestBed.configureTestingModule({
      imports: [DiscussionFormModule],
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        {
          provide: ModalService,
          useValue: {
            openFilePickerModal: () => {
              if (picked) {
                // The picked file is already listed when the modal resolves, so refusing it means
                // taking it off again, not merely leaving it out.
                TestBed.inject(FilePickerService).selectedItems.push(picked);
              }
              return Promise.resolve(picked);
            },
            openWarningModal: (context: { title: string; text: string }) => {
              warnings.push(context);
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: DiscussionViewService,
          useValue: {
            get discussion() {
              return { validationRules: { maxAttachmentSizeLimit: limit } };
            },
          },
        },
        {
          provide: LumoConnectMessagingService,
          useValue: { stopLoading: (w: string) => stopped.push(w) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', {
      MESSAGING: { ATTACHMENTS: { size_too_large_text: 'Omejitev {{ value }} MB.' } },
    });
    // The language must be in use before a warning is built, because `instant` does not wait for
    // translations.
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
    const fixture = TestBed.createComponent(FilePickerComponent);
    // Set before the first `detectChanges`, since the component hands `items` to the service once,
    // in `ngOnInit`.
    fixture.componentRef.setInput('items', items);
    fixture.detectChanges();
    const selected: PickedFile[] = [];
    const removed: unknown[] = [];
    fixture.componentInstance.onFileSelected.subscribe((file) => selected.push(file));
    fixture.componentInstance.onFileRemoved.subscribe((file) => removed.push(file));
    return {
      fixture,
      picker: fixture.componentInstance,
      selected,
      removed,
      list: TestBed.inject(FilePickerService),
    };
  }

  // Makes a new object at each call; two files of equal content are still different records to
  // `removeItem`, which looks them up by identity.
  const file = (fileSize: number): PickedFile => ({ fileName: 'x.pdf', fileSize, path: 'p' });

  it('passes a file of the limit and refuses one byte more, naming the limit rounded half up', async () => {
    // 1.5 times 1048576, so the rounding gives floor(1.5 + 0.5) = 2 in the warning. The size check
    // uses the exact bytes, not the rounded figure.
    limit = 1572864;
    picked = file(1572864);
    const { picker, selected, list } = await create();
    await picker.openModal();
    expect(selected).toEqual([picked]);

    picked = file(1572865);
    await picker.openModal();
    expect(selected).toHaveLength(1);
    expect(list.selectedItems).toEqual([selected[0]]);
    expect(stopped).toEqual(['attachment']);
    expect(warnings[0].text).toBe('Omejitev 2 MB.');
  });

  it('passes every size without a limit, and shows the host own list from the start', async () => {
    limit = undefined;
    picked = file(50 * 1048576);
    const own: PickedFile[] = [];
    const { picker, selected, list } = await create(own);
    // `toBe`, because the host relies on sharing one array: the file pushed by the modal must turn
    // up in `own` without being copied there.
    expect(list.selectedItems).toBe(own);
    await picker.openModal();
    expect(selected).toEqual([picked]);
    expect(own).toEqual([picked]);
  });

  it('reports only a record it took off its list', async () => {
    picked = undefined;
    const mine = file(1);
    const { picker, removed, list } = await create([mine]);
    // Equal to `mine` in every field but another object, so `indexOf` gives -1 and nothing is
    // emitted.
    picker.removeItem(file(1));
    expect(removed).toEqual([]);
    picker.removeItem(mine);
    expect(removed).toEqual([mine]);
    expect(list.selectedItems).toEqual([]);
  });

  it('follows at once a file taken off its list elsewhere: a failed upload, a resolved one', async () => {
    picked = undefined;
    const failed = { ...file(1), fileName: 'failed.pdf' };
    const resolved = { ...file(2), fileName: 'resolved.pdf', guid: 'g-resolved' };
    const { fixture, list } = await create([failed, resolved, file(3)]);
    const names = () =>
      Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('.name'),
        (name) => name.textContent,
      );
    expect(names()).toEqual(['failed.pdf', 'resolved.pdf', 'x.pdf']);

    // Changes the list without going through the component. With OnPush, the next `detectChanges`
    // redraws the names only because `changed$` marked the component for check.
    list.removeItem(failed);
    fixture.detectChanges();
    expect(names()).toEqual(['resolved.pdf', 'x.pdf']);

    // This removal goes by guid, so the last file, which has none, stays.
    list.removeItems(['g-resolved']);
    fixture.detectChanges();
    expect(names()).toEqual(['x.pdf']);
  });
});
