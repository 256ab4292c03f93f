/*
 * Runs the picker service through Angular's injector with the device's picker, files and dialogs
 * replaced by fakes. A test first sets what the fakes answer or permit, then calls the service and
 * checks the returned item together with what was left in the list, the alerts or the files. Fakes
 * and service are built anew before each test, so no list or alert carries over.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import sl from '../../../assets/i18n/lang_sl.json';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { FilePickerService } from './file-picker.service';
import { PickedFile } from './picked-file';

describe('FilePickerService', () => {
  let fakes: PlatformFakes;
  let service: FilePickerService;

  beforeEach(() => {
    fakes = new PlatformFakes();
    // No translations are loaded here, so a lookup gives back its key; the alert tests below
    // compare keys for that reason.
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), provideTranslateService()],
    });
    service = TestBed.inject(FilePickerService);
  });

  it('shares the list it is given and appends picked files to it with safe names', async () => {
    const list = [{ fileName: 'first.pdf', fileSize: 1, path: 'p0' }];
    service.init(list);
    fakes.filePicker.nextDocument = { name: 'a/b/c.pdf', size: 12, path: 'p1' };

    const picked = await service.selectFile();

    expect(picked).toEqual({ fileName: 'c.pdf', fileSize: 12, path: 'p1' });
    // Identity matters here: a copied list would pass an equality check, yet the caller would no
    // longer see the picked files.
    expect(service.selectedItems).toBe(list);
    expect(list).toEqual([list[0], picked]);
  });

  // The picks are wrapped in functions because this table is built before `beforeEach` has
  // assigned `service`.
  it.each([
    ['a cancelled document picker', () => service.selectFile(), null],
    ['a failing document picker', () => service.selectFile(), new Error('picker')],
    ['a cancelled photo library', () => service.selectPhoto(), null],
    ['a failing camera', () => service.takePhoto(), new Error('camera')],
  ])('resolves with nothing after %s, silently', async (_case, pick, answer) => {
    service.init();
    // All three sources get the same answer, so a row need not say which one its pick reads. The
    // cast lets an `Error` through as well.
    fakes.filePicker.nextDocument = answer as null;
    fakes.filePicker.nextImage = answer as null;
    fakes.filePicker.nextPhoto = answer as null;

    expect(await pick()).toBeUndefined();
    expect(service.selectedItems).toEqual([]);
    expect(fakes.dialogs.alerts).toEqual([]);
  });

  it.each([
    [
      'the photo library',
      () => (fakes.filePicker.photoLibraryPermission = false),
      () => service.selectPhoto(),
      'PERMISSIONS.photo_library_disabled',
    ],
    [
      'the camera',
      () => (fakes.filePicker.cameraPermission = false),
      () => service.takePhoto(),
      'PERMISSIONS.camera_disabled',
    ],
  ])('shows the permission alert when %s is refused', async (_case, refuse, pick, message) => {
    refuse();

    expect(await pick()).toBeUndefined();
    // Comparing the whole array also proves that the alert was shown just once.
    expect(fakes.dialogs.alerts).toEqual([
      { message: 'PERMISSIONS.title\n\n' + message, buttonText: 'OK' },
    ]);
  });

  it('says in Slovenian which permission to allow, and where', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', sl);
    // The language must be in use before the picks, since the service looks its texts up at the
    // moment it alerts.
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
    fakes.filePicker.photoLibraryPermission = false;
    fakes.filePicker.cameraPermission = false;

    await service.selectPhoto();
    await service.takePhoto();

    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([
      'Dovoljenja\n\nDovoljenje za uporabo foto galerije je onemogočeno.\n' +
        'Omogočite ga lahko v nastavitvah naprave.',
      'Dovoljenja\n\nDovoljenje za uporabo kamere je onemogočeno.\n' +
        'Omogočite ga lahko v nastavitvah naprave.',
    ]);
  });

  it('does not ask for the camera on a device without one', async () => {
    fakes.filePicker.camera = false;
    // With permission refused too, asking for it would raise an alert; the empty list shows that
    // the camera check comes first.
    fakes.filePicker.cameraPermission = false;

    expect(await service.takePhoto()).toBeUndefined();
    expect(fakes.dialogs.alerts).toEqual([]);
  });

  it('saves a taken photo as a JPEG file named by the time and uploads it from there', async () => {
    // The file name contains the clock's value, so a fixed time makes it predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    fakes.filePicker.nextPhoto = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

    const photo = await service.takePhoto();

    const name = 'lumo-image-1700000000000.jpg';
    expect(photo).toEqual({ fileName: name, fileSize: 3, path: name });
    expect(fakes.files.files.get(name)).toEqual(new Uint8Array([1, 2, 3]));
    // `readContent` asks the picker first and turns to the app's files when that yields nothing,
    // which is how the photo's three bytes come back.
    const content = await service.readContent(photo!);
    expect(new Uint8Array(await content!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('removes picked files by object and by guid, and records guids only on listed files', () => {
    service.init();
    const a = service.addItem('a.pdf', 1, 'pa');
    const b = service.addItem('b.pdf', 1, 'pb');
    const c = service.addItem('c.pdf', 1, 'pc');
    const stranger: PickedFile = { fileName: 's.pdf', fileSize: 1, path: 'ps' };
    service.setItemGuid(a, 'g1');
    // `a` and `c` share a guid on purpose: `removeItems` takes the first match for each guid
    // given, so 'g1' removes `a` and leaves `c`, while 'unknown' is skipped.
    service.setItemGuid(c, 'g1');
    service.setItemGuid(stranger, 'g2');

    expect(stranger.guid).toBeUndefined();
    expect(service.removeItem(stranger)).toEqual([]);
    expect(service.removeItems(['g1', 'unknown'])).toEqual([a]);
    expect(service.removeItem(b)).toEqual([b]);
    expect(service.selectedItems).toEqual([c]);
  });
});
