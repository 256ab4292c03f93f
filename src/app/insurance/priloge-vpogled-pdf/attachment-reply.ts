import { ZzzsDatoteka } from '../../core/data/zzzs/zzzs-datoteka';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.PRILOGE_ZAVAROVANJA.VPOGLED.';
export const PDF = 'application/pdf';
export const TIFF = 'image/tiff';

/** What the viewer shows of an insurer's file reply. */
export interface AttachmentView {
  /** The base64 data to show and to share; none offers no options. */
  data?: string;
  mimeType?: string;
  /** Whether the data are drawn as a PDF. */
  showsDocument: boolean;
  message?: { key: string; type: 'error' | 'warning' };
}

/** Translation keys of a viewer's messages: a file not delivered, and a TIFF not drawn. */
export interface AttachmentMessages {
  failed: string;
  tiff: string;
}

const ATTACHMENT_MESSAGES: AttachmentMessages = {
  failed: KEY + 'NAPAKA_PRI_PRIDOBIVANJU_PRILOGE',
  tiff: KEY + 'TIFF_PRILOGA',
};

/**
 * Reads a file reply. A PDF's data may arrive enclosed in double quotes, which are dropped; TIFF
 * data are offered for sharing but not drawn; any other type, a refused reply or one without a
 * file is a failure to deliver. Type names are compared exactly.
 */
export function readAttachmentReply(
  reply: ZzzsDatoteka | null | undefined,
  messages: AttachmentMessages = ATTACHMENT_MESSAGES,
): AttachmentView {
  const failed = {
    showsDocument: false,
    message: { key: messages.failed, type: 'error' as const },
  };
  if (reply?.success !== true) {
    return failed;
  }
  const file = reply.data?.datoteka;
  const mimeType = reply.data?.vrstaDatoteke ?? undefined;
  if (typeof file !== 'string' || file === '') {
    return failed;
  }
  if (mimeType === PDF) {
    const data = file.startsWith('"') ? file.slice(1, -1) : file;
    return { data, mimeType, showsDocument: true };
  }
  if (mimeType === TIFF) {
    return {
      data: file,
      mimeType,
      showsDocument: false,
      message: { key: messages.tiff, type: 'warning' },
    };
  }
  return { ...failed, data: file, mimeType };
}

export const INCOMPLETE_KEYS = KEY + 'NAPAKA_NEPOPOLNI_PODATKI';
export const NO_API = 'ERROR.no_api_text';
