/*
 * Checks the document options, from the choice in the first dialog to the shared file, the saved
 * file or the published language code, and separately the functions that build file names and
 * extensions. Each service test gets new fakes. The answers set on `modals` steer the service, and
 * the results are read from the fake document files, the dialog calls and, where order matters,
 * from `calls`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PdfDocument } from '../../core/models/pdf-document';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { KitDialogs } from '../dialogs/kit-dialogs';
import { documentFileName } from './document-file-name';
import { getFileExtension } from './file-extension';
import { PdfService } from './pdf.service';

/** "%PDF-1.4\n" */
const PDF: PdfDocument = { mimeType: 'application/pdf', velikost: 9, dokument: 'JVBERi0xLjQK' };
/**
 * The nine bytes that the base64 content decodes to, as a plain array so that spread file bytes
 * can be compared with it.
 */
const PDF_BYTES = [...new TextEncoder().encode('%PDF-1.4\n')];

describe('PdfService', () => {
  let fakes: PlatformFakes;
  let service: PdfService;
  let calls: string[];
  let modals: {
    answer: string | undefined;
    confirmAnswer: boolean | null | undefined;
    languageAnswer: unknown;
    openSelect: ReturnType<typeof vi.fn>;
    openConfirmModal: ReturnType<typeof vi.fn>;
    openSelectValue: ReturnType<typeof vi.fn>;
    openInfo: ReturnType<typeof vi.fn>;
    pauseBeforeNextDialog: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    fakes = new PlatformFakes();
    calls = [];
    // The fake dialogs read the answers when they are called, so a test can set them after the
    // service exists. Left undefined, an answer means that the dialog was closed without a choice.
    modals = {
      answer: undefined,
      confirmAnswer: undefined,
      languageAnswer: undefined,
      openSelect: vi.fn(async () => modals.answer),
      openConfirmModal: vi.fn(async () => modals.confirmAnswer),
      openSelectValue: vi.fn(async () => modals.languageAnswer),
      openInfo: vi.fn(async () => undefined),
      pauseBeforeNextDialog: vi.fn(async () => {
        calls.push('pause');
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        { provide: KitDialogs, useValue: modals },
      ],
    });
    service = TestBed.inject(PdfService);
  });

  // Lets work finish that the service does not make its caller wait for, such as the message after
  // a save.
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The two spellings of the maker without the save option differ in case and in the word that
  // follows, so neither an exact nor a case-sensitive comparison would do. On iOS sharing and
  // saving are one entry. The language change, where allowed, comes last.
  it.each([
    {
      phone: 'an Android phone',
      ios: false,
      maker: 'Google',
      language: false,
      options: ['DOCUMENT.share_pdf', 'DOCUMENT.save_to_device'],
    },
    {
      phone: 'a Huawei phone',
      ios: false,
      maker: 'HUAWEI',
      language: false,
      options: ['DOCUMENT.share_pdf'],
    },
    {
      phone: 'a Huawei phone',
      ios: false,
      maker: 'Huawei Technologies',
      language: true,
      options: ['DOCUMENT.share_pdf', 'DOCUMENT.change_language'],
    },
    {
      phone: 'an Android phone',
      ios: false,
      maker: 'samsung',
      language: true,
      options: ['DOCUMENT.share_pdf', 'DOCUMENT.save_to_device', 'DOCUMENT.change_language'],
    },
    {
      phone: 'an iPhone',
      ios: true,
      maker: 'Apple',
      language: false,
      options: ['DOCUMENT.share_or_save'],
    },
  ])(
    'offers $options on $phone ($maker) with the language change $language',
    async ({ ios, maker, language, options }) => {
      // The service was already created in `beforeEach`, so the options have to follow the device
      // as it is at the time of the call.
      fakes.device.ios = ios;
      fakes.device.makerNames = [maker];

      await service.handlePdfOptions(PDF, 'izvid', 'application/pdf', language);

      expect(modals.openSelect).toHaveBeenCalledWith({
        title: 'COMMON.choose_action',
        items: options,
      });
    },
  );

  it('opens nothing without a document, and ends when the dialog closes without a choice', async () => {
    await service.handlePdfOptions(null, 'izvid', 'application/pdf');
    expect(modals.openSelect).not.toHaveBeenCalled();

    // This time the dialog does open, but `answer` is still undefined, so neither the pause nor a
    // share may follow.
    await service.handlePdfOptions(PDF, 'izvid', 'application/pdf');
    expect(modals.openSelect).toHaveBeenCalledTimes(1);
    expect(fakes.documentFiles.shared).toEqual([]);
    expect(modals.pauseBeforeNextDialog).not.toHaveBeenCalled();
  });

  describe('sharing', () => {
    it('shares the decoded bytes under one file name, after the pause', async () => {
      modals.answer = 'DOCUMENT.share_pdf';
      // The original is taken and bound before the property is replaced; otherwise the wrapper
      // would call itself. It still does the sharing, so `shared` is filled as usual.
      const share = fakes.documentFiles.share.bind(fakes.documentFiles);
      fakes.documentFiles.share = async (...args) => {
        calls.push('share');
        return share(...args);
      };

      // The type passed here wins over the document's own "application/pdf": it gives ".tiff"
      // after being lowered for the lookup, yet travels on in its original case. The slash in the
      // name becomes a space.
      await service.handlePdfOptions(PDF, 'Izvid 3/2027', 'IMAGE/TIFF');

      expect(calls).toEqual(['pause', 'share']);
      expect(fakes.documentFiles.shared).toEqual([
        {
          name: 'Izvid 3 2027.tiff',
          bytes: new Uint8Array(PDF_BYTES),
          mimeType: 'IMAGE/TIFF',
          title: 'Open Izvid 3 2027.tiff with:',
        },
      ]);
    });

    // The asterisk is outside the base64 alphabet, which the strict decoding used on Android
    // refuses, so the first case fails before there is a file to share. The second has good
    // content and fails at the write.
    it.each([
      {
        name: 'a damaged content',
        document: { ...PDF, dokument: 'JVBE*Ri0xLjQK' },
        failWrites: false,
      },
      { name: 'a failed write', document: PDF, failWrites: true },
    ])('ends silently on $name', async ({ document, failWrites }) => {
      modals.answer = 'DOCUMENT.share_pdf';
      fakes.documentFiles.failWrites = failWrites;

      // The promise must resolve even so: a caller gets no rejection to handle, and the user sees
      // no message.
      await expect(service.handlePdfOptions(document, 'izvid', '')).resolves.toBeUndefined();

      expect(fakes.documentFiles.shared).toEqual([]);
      expect(modals.openInfo).not.toHaveBeenCalled();
    });

    it('on iOS skips characters outside the base64 alphabet', async () => {
      fakes.device.ios = true;
      modals.answer = 'DOCUMENT.share_or_save';

      // Without the asterisk and the no-break space the content is the intact base64 again, hence
      // the same nine bytes.
      await service.handlePdfOptions({ ...PDF, dokument: 'JVBE*Ri0x\u00a0LjQK' }, 'izvid', '');

      expect(fakes.documentFiles.shared.map((file) => [...file.bytes])).toEqual([PDF_BYTES]);
      expect(fakes.documentFiles.shared[0].mimeType).toBe('application/pdf');
    });
  });

  describe('saving', () => {
    // The last row has a gap: " (2)" is taken but " (1)" is free, so the search counts up from 1
    // and does not continue after the highest number.
    it.each([
      { existing: [], saved: 'report.pdf' },
      { existing: ['report.pdf'], saved: 'report (1).pdf' },
      { existing: ['report.pdf', 'report (2).pdf'], saved: 'report (1).pdf' },
    ])('with $existing in Downloads writes $saved', async ({ existing, saved }) => {
      existing.forEach((name) => fakes.documentFiles.downloads.add(name));

      // Calling `saveFile` directly passes by the options dialog and the permission question.
      await service.saveFile(PDF, 'report', 'application/pdf');

      expect(fakes.documentFiles.saved.map((file) => file.name)).toEqual([saved]);
    });

    it('writes the first free name and then says so, not dismissable', async () => {
      fakes.documentFiles.downloads.add('report.pdf');
      fakes.documentFiles.downloads.add('report (1).pdf');

      await service.saveFile(PDF, 'report', 'application/pdf');

      expect(fakes.documentFiles.saved.map((file) => file.name)).toEqual(['report (2).pdf']);
      // The save is already finished here, but its message comes only in a later turn. Both halves
      // matter: not yet shown now, shown after the wait.
      expect(modals.openInfo).not.toHaveBeenCalled();
      await nextTurn();
      expect(modals.openInfo).toHaveBeenCalledWith({
        text: 'DOCUMENT.save_to_device_successful',
        okText: 'DOCUMENT.save_to_device_successful_ok',
        dismisseable: false,
      });
    });

    it('shows nothing when the write fails', async () => {
      fakes.documentFiles.failWrites = true;

      await service.saveFile(PDF, 'report', 'application/pdf');
      // Without this wait the check would pass even if a message were still on its way.
      await nextTurn();

      expect(modals.openInfo).not.toHaveBeenCalled();
    });

    // `asked` counts the requests to the system, not the app's own question before them. Where
    // that question is refused or closed, `grants` stays true, so a saved file would show that the
    // refusal was passed over. `saved` is also the expected number of success messages.
    it.each([
      {
        case: 'granted already',
        permission: true,
        agrees: undefined,
        grants: true,
        asked: 0,
        saved: 1,
      },
      {
        case: 'agreed and granted',
        permission: false,
        agrees: true,
        grants: true,
        asked: 1,
        saved: 1,
      },
      {
        case: 'agreed but refused by the system',
        permission: false,
        agrees: true,
        grants: false,
        asked: 1,
        saved: 0,
      },
      { case: 'answered "NE"', permission: false, agrees: false, grants: true, asked: 0, saved: 0 },
      {
        case: 'closed the question',
        permission: false,
        agrees: null,
        grants: true,
        asked: 0,
        saved: 0,
      },
    ])(
      'with the storage permission $case saves $saved file(s)',
      async ({ permission, agrees, grants, asked, saved }) => {
        modals.answer = 'DOCUMENT.save_to_device';
        modals.confirmAnswer = agrees;
        fakes.documentFiles.permission = permission;
        fakes.documentFiles.grantOnRequest = grants;

        await service.handlePdfOptions(PDF, 'report', 'application/pdf');
        await nextTurn();

        // The app's question appears only while the permission is missing, and then once, whatever
        // the answer.
        expect(modals.openConfirmModal).toHaveBeenCalledTimes(permission ? 0 : 1);
        expect(fakes.documentFiles.permissionRequests).toBe(asked);
        expect(fakes.documentFiles.saved).toHaveLength(saved);
        expect(modals.openInfo).toHaveBeenCalledTimes(saved);
      },
    );

    it('asks for the permission with the storage texts', async () => {
      modals.answer = 'DOCUMENT.save_to_device';
      fakes.documentFiles.permission = false;

      // `confirmAnswer` is left undefined, so the flow ends at the question, and only its texts
      // are checked.
      await service.handlePdfOptions(PDF, 'report', 'application/pdf');

      expect(modals.openConfirmModal).toHaveBeenCalledWith({
        text: 'STORAGE_CONFIRMATION.text',
        question: 'STORAGE_CONFIRMATION.question',
        yes: 'STORAGE_CONFIRMATION.yes',
        no: 'STORAGE_CONFIRMATION.no',
      });
    });
  });

  describe('the certificate language', () => {
    it('offers sl, it and hu with the selected one and publishes the chosen code', async () => {
      const chosen: string[] = [];
      service.certificatePdfLanguageChange.subscribe((code) => chosen.push(code));
      modals.answer = 'DOCUMENT.change_language';
      // Differs from the preselected "sl", so the test can tell the user's answer from the
      // language that was selected before.
      modals.languageAnswer = 'it';

      await service.handlePdfOptions(PDF, 'potrdilo', 'application/pdf', true, 'sl');

      // The languages' `code` and `nameKey` are handed over under other property names, which
      // `valueKey` and `displayKey` must match. The answer is the bare code, not the whole item.
      expect(modals.openSelectValue).toHaveBeenCalledWith({
        title: 'DOCUMENT.change_language',
        button: 'DOCUMENT.show_in_different_language_button',
        valueItems: [
          { languageCode: 'sl', languageName: 'DOCUMENT.sl-SI' },
          { languageCode: 'it', languageName: 'DOCUMENT.it-IT' },
          { languageCode: 'hu', languageName: 'DOCUMENT.hu-HU' },
        ],
        valueKey: 'languageCode',
        displayKey: 'languageName',
        selectedItemValue: 'sl',
      });
      expect(chosen).toEqual(['it']);
    });

    it('publishes nothing when the language dialog is closed without confirming', async () => {
      const chosen: string[] = [];
      service.certificatePdfLanguageChange.subscribe((code) => chosen.push(code));
      modals.answer = 'DOCUMENT.change_language';

      // `languageAnswer` is still undefined, as after closing the dialog; the preselected "sl"
      // must not be published in its place.
      await service.handlePdfOptions(PDF, 'potrdilo', 'application/pdf', true, 'sl');

      expect(chosen).toEqual([]);
    });
  });
});

describe('document file names', () => {
  // Parameters are cut off at the semicolon before trimming: " image/png ; name=izvid" becomes
  // "image/png" and gives ".png". The last two rows are names that every plain object inherits,
  // for which a simple lookup would return something other than an extension.
  it.each([
    ['IMAGE/TIFF', '.tiff'],
    ['image/tiff', '.tiff'],
    ['', '.pdf'],
    [undefined, '.pdf'],
    ['application/pdf; charset=binary', '.pdf'],
    [' image/png ; name=izvid', '.png'],
    ['application/octet-stream', '.pdf'],
    ['constructor', '.pdf'],
    ['__proto__', '.pdf'],
  ])('the MIME type "%s" gives the extension %s', (mimeType, extension) => {
    expect(getFileExtension(mimeType)).toBe(extension);
  });

  // In the second row the backslashes become spaces, giving ".. .. Android data", and then the
  // leading dots and spaces go together. Replaced characters are not merged, so `?"` leaves two
  // spaces, while control and text direction characters vanish without a space. A direction
  // override would make "FDP.exe" read as "exe.PDF" on screen. A name with nothing left becomes
  // "dokument".
  it.each([
    ['Izvid 3/2027', 'Izvid 3 2027'],
    ['..\\..\\Android\\data', 'Android data'],
    ['.skrita', 'skrita'],
    ['Nalgesin S 275 mg tbl.', 'Nalgesin S 275 mg tbl'],
    ['Izvid . . ', 'Izvid'],
    ['napotnica\u0000\u0007\n', 'napotnica'],
    ['izvid\u202eFDP.exe', 'izvidFDP.exe'],
    ['\u2066a\u2067b\u2068c\u2069\u202a\u202b\u202c\u202d', 'abc'],
    ['a:b*c?"d"<e>|f', 'a b c  d  e  f'],
    ['...', 'dokument'],
    ['', 'dokument'],
    ['x'.repeat(300), 'x'.repeat(100)],
  ])('"%s" is saved as "%s"', (name, cleaned) => {
    expect(documentFileName(name)).toBe(cleaned);
  });
});
