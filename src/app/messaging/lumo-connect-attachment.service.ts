import { HttpBackend, HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { filter, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { documentTimeLimit } from '../core/http/document-time-limit';
import { joinUrl } from '../core/http/join-url';
import { RequestTimeLimit, TIME_LIMIT } from '../core/http/request-time-limit';
import { AppFiles, personFile } from '../core/platform/app-files';
import { NastavitveService } from '../core/settings/nastavitve.service';
import { FilePickerService } from './file-picker/file-picker.service';
import { PickedFile } from './file-picker/picked-file';
import { freeFileName, safeFileName } from './file-picker/safe-file-name';
import { isObject } from './is-object';
import { LumoConnectBaseService } from './lumo-connect-base.service';
import { IndicatorResponse, MessageAttachment, MessagingSseEventType } from './lumo-connect-model';
import { LumoConnectSseService } from './lumo-connect-sse.service';
import { SavedAttachment } from './saved-attachment';
import { UploadedAttachment } from './uploaded-attachment';
import { UploadFailed } from './upload-failed';

const CONNECT_URL_SETTING = 'lumo.connect.url';
const ATTACHMENT_PATH = 'attachment';
const DEFAULT_MIME_TYPE = 'application/octet-stream';

/** Where an attachment request goes and what it carries. */
interface AttachmentRequest {
  url: string;
  headers: Record<string, string>;
}

/**
 * Uploads, downloads and deletes message attachments. These requests bypass the app's request
 * pipeline (on a phone they run in the platform's upload and download services), so the token
 * and the address are added here.
 */
@Injectable({ providedIn: 'root' })
export class LumoConnectAttachmentService extends LumoConnectBaseService {
  private readonly direct = new HttpClient(inject(HttpBackend));
  private readonly settings = inject(NastavitveService);
  private readonly filePicker = inject(FilePickerService);
  private readonly appFiles = inject(AppFiles);

  constructor() {
    super();
    // A resolved attachment is part of its message now; the composer no longer lists it.
    inject(LumoConnectSseService)
      .events$.pipe(filter((event) => event.type === MessagingSseEventType.ATTACHMENT_RESOLVED))
      .subscribe((event) => {
        const guid = event.parametersObject?.attachmentGuid;
        if (typeof guid === 'string' && guid) {
          this.filePicker.removeItems([guid]);
        }
      });
  }

  /**
   * The new attachment's guid, appended to `guids` in place while the replaced ones leave it.
   * A failed upload, or one answered without the new file's guid, drops the picked file and
   * fails with `UploadFailed`. Without a token nothing is sent and the result is nothing, so the
   * caller's busy state can end.
   */
  async uploadAttachment(file: PickedFile, guids: string[]): Promise<string | null | undefined> {
    if (!(await this.ensureTokenValid())) {
      return undefined;
    }
    let text: string | null;
    try {
      const request = await this.request(true, ATTACHMENT_PATH);
      const content = await this.filePicker.readContent(file);
      if (!content) {
        throw new Error('picked file cannot be read');
      }
      const form = new FormData();
      form.append('file', content, file.fileName);
      form.append('originalFilename', file.fileName);
      text = await firstValueFrom(
        this.direct.post(request.url, form, {
          headers: request.headers,
          responseType: 'text',
          context: new HttpContext().set(TIME_LIMIT, RequestTimeLimit.Upload),
        }),
      );
    } catch (failure) {
      const told = this.showFailureErrors(failure);
      this.filePicker.removeItem(file);
      throw new UploadFailed(told, failure);
    }
    const reply = parseEnvelope<UploadedAttachment>(text);
    const told = this.handleErrors(reply);
    const uploaded = reply?.data;
    if (!uploaded || typeof uploaded.guid !== 'string' || !uploaded.guid) {
      this.filePicker.removeItem(file);
      throw new UploadFailed(told);
    }
    // Removed from the composer while it was uploading: the message must not carry it after all.
    if (!this.filePicker.selectedItems.includes(file)) {
      return null;
    }
    guids.push(uploaded.guid);
    this.filePicker.setItemGuid(file, uploaded.guid);
    for (const replaced of uploaded.replacedAttachmentGuid ?? []) {
      removeAll(guids, replaced);
    }
    return file.guid;
  }

  /**
   * Saves the attachment in the person's folder of the app's files under its own name, without
   * overwriting one; the folder goes at log-out.
   */
  async downloadAttachment(
    attachment: MessageAttachment,
    onDone: (file: SavedAttachment) => void,
    onError: (failure: unknown) => void,
  ): Promise<void> {
    if (!(await this.ensureTokenValid())) {
      return;
    }
    try {
      const request = await this.request(false, attachmentPath(attachment));
      const blob = await firstValueFrom(
        this.direct.get(request.url, {
          headers: request.headers,
          responseType: 'blob',
          context: documentTimeLimit(),
        }),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      const fileName = await freeFileName(safeFileName(attachment.fileName), (candidate) =>
        this.appFiles.exists(personFile(candidate)),
      );
      const path = personFile(fileName);
      await this.appFiles.write(path, bytes);
      onDone({ fileName, path, mimeType: blob.type || DEFAULT_MIME_TYPE, bytes });
    } catch (failure) {
      onError(failure);
    }
  }

  /** The attachment's guid when the backend answered with an envelope, otherwise null. */
  async deleteAttachment(
    attachment: MessageAttachment,
    onData: (data: unknown) => void,
    onError: (failure: unknown) => void,
  ): Promise<string | null> {
    if (!(await this.ensureTokenValid())) {
      return null;
    }
    try {
      const request = await this.request(true, attachmentPath(attachment));
      const text = await firstValueFrom(
        this.direct.delete(request.url, { headers: request.headers, responseType: 'text' }),
      );
      const reply = parseEnvelope<unknown>(text);
      if (!reply) {
        return null;
      }
      this.handleErrors(reply);
      onData(reply.data);
      return attachment.guid ?? null;
    } catch (failure) {
      this.showFailureErrors(failure);
      onError(failure);
      return null;
    }
  }

  // The address is read at each request: settings loaded later (or again) are then used too.
  private async request(ignoreWarnings: boolean, path: string): Promise<AttachmentRequest> {
    const base = await this.settings.getNastavitev(CONNECT_URL_SETTING);
    const url = joinUrl(base + environment.MESSAGES_API_CONTEXT_ROOT, path);
    return { url, headers: this.authorizedHeaders(url, ignoreWarnings) };
  }

  /** A refused request may still carry the backend's envelope with the reasons; true if shown. */
  private showFailureErrors(failure: unknown): boolean {
    if (failure instanceof HttpErrorResponse) {
      return this.handleErrors(
        typeof failure.error === 'string'
          ? parseEnvelope(failure.error)
          : (failure.error as IndicatorResponse<unknown> | null),
      );
    }
    return false;
  }
}

function attachmentPath(attachment: MessageAttachment): string {
  if (!attachment.guid) {
    throw new Error('attachment without guid');
  }
  return ATTACHMENT_PATH + '/' + encodeURIComponent(attachment.guid);
}

function parseEnvelope<T>(text: string | null | undefined): IndicatorResponse<T> | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const reply: unknown = JSON.parse(text);
    return isObject(reply) ? (reply as IndicatorResponse<T>) : undefined;
  } catch {
    return undefined;
  }
}

function removeAll(list: string[], value: string): void {
  for (let index = list.indexOf(value); index >= 0; index = list.indexOf(value)) {
    list.splice(index, 1);
  }
}
