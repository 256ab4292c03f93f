/*
 * Runs the attachment service against a fake HTTP backend, fake files and a fake picker, with the
 * live-event stream replaced by a subject the tests publish on. Each request test starts a service
 * call without awaiting it, picks up the request, inspects it, answers it and only then awaits the
 * result. Besides that result, the tests look at the state the service shares with the composer:
 * the caller's list of guids and the picker's selected files. Downloads are judged by the bytes
 * that end up in the fake files.
 */
import { HttpRequest } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

// First: it loads the login state before the conversations clients that build on it.
import {
  CONNECT_API,
  LumoConnectTestBed,
  lumoConnectTestBed,
} from './testing/lumo-connect-test-bed';

import { CacheService } from '../core/cache/cache.service';
import { RequestTimeLimit, TIME_LIMIT } from '../core/http/request-time-limit';
import { FilePickerService } from './file-picker/file-picker.service';
import { PickedFile } from './file-picker/picked-file';
import { LumoConnectAttachmentService } from './lumo-connect-attachment.service';
import { MessagingSseEvent } from './lumo-connect-model';
import { LumoConnectSseService } from './lumo-connect-sse.service';
import { SavedAttachment } from './saved-attachment';
import { UploadFailed } from './upload-failed';

const ATTACHMENT = CONNECT_API + '/attachment';

/**
 * The service awaits the token check, the address and, for an upload, the file content before it
 * sends. Ten microtask turns let those steps finish; no timer is advanced.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) {
    await Promise.resolve();
  }
}

describe('LumoConnectAttachmentService', () => {
  let bed: LumoConnectTestBed;
  let service: LumoConnectAttachmentService;
  let picker: FilePickerService;
  let picked: PickedFile;
  let liveEvents: Subject<MessagingSseEvent>;

  beforeEach(async () => {
    liveEvents = new Subject();
    // The service subscribes to the event stream in its constructor, so the replacement must be
    // provided before the service is injected below.
    bed = lumoConnectTestBed({
      providers: [{ provide: LumoConnectSseService, useValue: { events$: liveEvents } }],
    });
    // The service looks up this setting for each request. With the value in the cache the lookup
    // ends without a request of its own, which the tests would otherwise have to answer.
    TestBed.inject(CacheService).set(
      'nastavitveData',
      new Map([['lumo.connect.url', 'https://connect.example']]),
      60,
    );
    service = TestBed.inject(LumoConnectAttachmentService);
    picker = TestBed.inject(FilePickerService);
    picker.init();
    // The fake document and its content are tied together by the path "picked-1"; the size 4 is
    // the length of "%PDF".
    bed.fakes.filePicker.nextDocument = { name: 'izvid.pdf', size: 4, path: 'picked-1' };
    bed.fakes.filePicker.contents.set('picked-1', new Blob(['%PDF'], { type: 'application/pdf' }));
    // Selecting also puts the file in the picker's list. The upload looks for this very object
    // there once the reply is in, so the tests pass it on rather than a copy.
    picked = (await picker.selectFile())!;
  });

  // Fails a test that leaves a request unexpected, which is also how "sends nothing" is proved.
  afterEach(() => bed.http.verify());

  type Reply = Parameters<TestRequest['flush']>[0];
  interface ReplyOptions {
    status: number;
    statusText: string;
  }

  // Call it after starting the service call and before awaiting that call's result, which cannot
  // settle until the returned flush has answered. Without options the answer is a success; with
  // them it carries the given status.
  async function expectRequest(
    method: string,
    url: string,
  ): Promise<{
    request: HttpRequest<unknown>;
    flush: (body: Reply, options?: ReplyOptions) => void;
  }> {
    await flush();
    const call = bed.http.expectOne({ method, url });
    return { request: call.request, flush: (body, options) => call.flush(body, options) };
  }

  describe('upload', () => {
    it('sends the file and its name with the token under the time limit of uploads, then swaps the replaced guids for the new one', async () => {
      // Traced through the upload: "new" is appended first, giving old-1, kept, old-2, new; then
      // both replaced guids are taken out, leaving kept, new. The array is changed in place, so
      // the test checks the one it passed in.
      const guids = ['old-1', 'kept', 'old-2'];

      const result = service.uploadAttachment(picked, guids);
      const call = await expectRequest('POST', ATTACHMENT);
      const form = call.request.body as FormData;
      expect((form.get('file') as File).name).toBe('izvid.pdf');
      expect(form.get('originalFilename')).toBe('izvid.pdf');
      expect(call.request.headers.get('Authorization')).toBe('Bearer held');
      expect(call.request.headers.get('X-Ignore-Warnings')).toBe('true');
      expect(call.request.headers.get('X-Communication-Account-Guid-Or-Id')).toBe(
        'patient:zzzsid:031847265',
      );
      expect(call.request.context.get(TIME_LIMIT)).toBe(RequestTimeLimit.Upload);
      // The service asks for text and parses the envelope itself, so the reply is flushed as a
      // JSON string.
      call.flush(
        JSON.stringify({ data: { guid: 'new', replacedAttachmentGuid: ['old-1', 'old-2'] } }),
      );

      expect(await result).toBe('new');
      expect(guids).toEqual(['kept', 'new']);
      expect(picked.guid).toBe('new');
      expect(picker.selectedItems).toEqual([picked]);
    });

    // These replies are all successful at the HTTP level and fail later, for want of a guid. Empty
    // text is not parsed, "<html>" makes the parser throw and gives no envelope, and the last one
    // is an envelope whose data are missing. No reason was shown in a dialog, hence false in the
    // expected failure.
    it.each([
      ['an empty reply', ''],
      ['a reply that is not JSON', '<html>'],
      ['an envelope without data', JSON.stringify({ errors: [] })],
    ])('drops the picked file after %s and fails, nothing told yet', async (_case, body) => {
      const guids: string[] = [];

      const result = service.uploadAttachment(picked, guids);
      (await expectRequest('POST', ATTACHMENT)).flush(body);

      await expect(result).rejects.toEqual(new UploadFailed(false));
      expect(guids).toEqual([]);
      expect(picker.selectedItems).toEqual([]);
    });

    it('drops the picked file after a refused upload and shows the reasons of its reply', async () => {
      const errors = [{ type: 'error', code: 'tooLarge', message: 'Too large' }];

      const result = service.uploadAttachment(picked, []);
      // The error body arrives as text as well, so the service has to parse it before it can show
      // the reasons.
      (await expectRequest('POST', ATTACHMENT)).flush(JSON.stringify({ errors }), {
        status: 400,
        statusText: 'Bad Request',
      });

      // "told" says the dialog has already informed the patient; the HTTP failure is kept as the
      // reason.
      await expect(result).rejects.toMatchObject({ told: true, reason: { status: 400 } });
      expect(picker.selectedItems).toEqual([]);
      expect(bed.modals.openLumoConnectErrorModal).toHaveBeenCalledWith({ errors });
    });

    it('adds nothing for a file removed from the composer while it was uploading', async () => {
      const guids = ['kept'];

      const result = service.uploadAttachment(picked, guids);
      const call = await expectRequest('POST', ATTACHMENT);
      // The removal falls between sending and the reply. The service checks the picker's list
      // before it touches the guids, so "kept" stays although the reply names it as replaced.
      picker.removeItem(picked);
      call.flush(JSON.stringify({ data: { guid: 'new', replacedAttachmentGuid: ['kept'] } }));

      expect(await result).toBeNull();
      expect(guids).toEqual(['kept']);
    });

    it('resolves with nothing and sends nothing without a token', async () => {
      // Both must fail: an expired token alone would first be renewed, and the upload would go on.
      bed.auth.isTokenValid.mockReturnValue(false);
      bed.auth.refreshToken.mockResolvedValue(false);

      // Undefined means that nothing was sent, unlike null, which stands for a file removed during
      // its upload.
      expect(await service.uploadAttachment(picked, [])).toBeUndefined();
      // Gives a late request time to appear, so that the check after the test would catch it.
      await flush();
      expect(bed.navigator.navigateRoot).toHaveBeenCalledWith('/auth');
    });
  });

  describe('download', () => {
    it('saves under the last part of the name, next to an existing file of that name, fetched under the time limit of documents', async () => {
      // Occupies the name the download would get. "../a/b\c.pdf" is split at both kinds of slash,
      // which leaves "c.pdf"; as that is taken, the file is saved as "c (1).pdf".
      await bed.fakes.files.write('person-files/c.pdf', new Uint8Array([1]));
      const done = vi.fn<(file: SavedAttachment) => void>();
      const failed = vi.fn();

      const result = service.downloadAttachment(
        { guid: 'g/1', fileName: '../a/b\\c.pdf' },
        done,
        failed,
      );
      // The slash in the guid is encoded, so the guid remains a single part of the path.
      const call = await expectRequest('GET', ATTACHMENT + '/g%2F1');
      expect(call.request.headers.has('X-Ignore-Warnings')).toBe(false);
      expect(call.request.headers.get('Authorization')).toBe('Bearer held');
      expect(call.request.context.get(TIME_LIMIT)).toBe(RequestTimeLimit.Document);
      call.flush(new Blob([new Uint8Array([7, 8])], { type: 'application/pdf' }));
      await result;

      expect(failed).not.toHaveBeenCalled();
      expect(done).toHaveBeenCalledWith(
        expect.objectContaining({
          fileName: 'c (1).pdf',
          path: 'person-files/c (1).pdf',
          mimeType: 'application/pdf',
        }),
      );
      // The earlier file keeps its single byte, and the new bytes go to the numbered name only.
      expect(bed.fakes.files.files.get('person-files/c.pdf')).toEqual(new Uint8Array([1]));
      expect(bed.fakes.files.files.get('person-files/c (1).pdf')).toEqual(new Uint8Array([7, 8]));
    });

    it('reports a failed download and saves nothing', async () => {
      const done = vi.fn();
      const failed = vi.fn();

      const result = service.downloadAttachment({ guid: 'g', fileName: 'a.pdf' }, done, failed);
      (await expectRequest('GET', ATTACHMENT + '/g')).flush(null, {
        status: 500,
        statusText: 'Server Error',
      });
      // The promise resolves even though the download failed; the failure is reported through the
      // callback alone.
      await result;

      expect(done).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledOnce();
      expect(bed.fakes.files.files.size).toBe(0);
    });
  });

  describe('delete', () => {
    it('hands the envelope data on and gives the guid', async () => {
      const onData = vi.fn();

      const result = service.deleteAttachment({ guid: 'g' }, onData, vi.fn());
      const call = await expectRequest('DELETE', ATTACHMENT + '/g');
      expect(call.request.headers.get('X-Ignore-Warnings')).toBe('true');
      call.flush(JSON.stringify({ data: { guid: 'g' } }));

      // The guid returned is that of the attachment passed in; the one in the reply only reaches
      // the callback.
      expect(await result).toBe('g');
      expect(onData).toHaveBeenCalledWith({ guid: 'g' });
    });

    // Null is reached in two ways. An empty successful reply holds no envelope, so the service
    // returns early; a status of 500 makes the request throw and is handled in the catch block.
    it.each([
      ['an empty reply', undefined],
      ['a failure', { status: 500, statusText: 'Server Error' }],
    ])('gives null after %s, without data', async (_case, failure) => {
      const onData = vi.fn();

      const result = service.deleteAttachment({ guid: 'g' }, onData, vi.fn());
      const call = await expectRequest('DELETE', ATTACHMENT + '/g');
      call.flush('', failure);

      expect(await result).toBeNull();
      expect(onData).not.toHaveBeenCalled();
    });
  });

  it('drops the picked file of a resolved attachment, and nothing for an unknown guid', async () => {
    // Set by hand in place of an upload. The other file has no guid yet and must survive both
    // events.
    picked.guid = 'resolved';
    const other = picker.addItem('b.pdf', 1, 'picked-2');
    const publish = (item: MessagingSseEvent) => liveEvents.next(item);

    // The subject delivers synchronously, so the picker's list can be checked right after
    // publishing.
    publish({ type: 'ATTACHMENT_RESOLVED', parametersObject: { attachmentGuid: 'unknown' } });
    expect(picker.selectedItems).toEqual([picked, other]);
    publish({ type: 'ATTACHMENT_RESOLVED', parametersObject: { attachmentGuid: 'resolved' } });
    expect(picker.selectedItems).toEqual([other]);
  });
});
