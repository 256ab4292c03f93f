import { randomUUID } from 'node:crypto';

import { Router, type NextFunction, type Request, type Response } from 'express';
import multer, { MulterError } from 'multer';

import { LUMO_CONNECT_API, lumoConnectGuards, sendEnvelope, sendFailure } from './lumo-connect-api';
import { ATTACHMENT_NOT_FOUND } from './lumo-connect-failure';
import { fixtureAttachmentFile } from './lumo-connect-fixture-files';
import { MAX_ATTACHMENT_BYTES } from './lumo-connect-records';
import type { LumoConnectStore } from './lumo-connect-store';
import type { PatientState } from './patient-state';
import type { TokenStore } from './tokens';

export const ATTACHMENT_PATH = `${LUMO_CONNECT_API}/attachment`;
export { MAX_ATTACHMENT_BYTES };

const INVALID_ATTACHMENT = {
  sl: 'Datoteke ni bilo mogoče prebrati.',
  en: 'The file could not be read.',
};

interface StoredAttachment {
  /** Whose conversations it belongs to. */
  accountKzz: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface LumoConnectAttachmentDeps {
  patient: PatientState;
  tokens: TokenStore;
  /** Learns each upload's name, so that a message that carries the attachment shows it. */
  store: LumoConnectStore;
  /** The files of the fixtures' attachments, by file name. */
  fixtureFiles: ReadonlyMap<string, Buffer>;
}

/**
 * Attachments of the demo conversations backend, kept in memory: upload (multipart "file" and
 * "originalFilename"), download and delete, each for the account that uploaded it only. The
 * attachments of the fixtures' discussions download as well, for the account they belong to.
 */
export function lumoConnectAttachments({
  patient,
  tokens,
  store,
  fixtureFiles,
}: LumoConnectAttachmentDeps): Router {
  const router = Router();
  const stored = new Map<string, StoredAttachment>();
  const guarded = lumoConnectGuards(patient, tokens);
  const ownAttachment = (guid: string, res: Response): StoredAttachment | undefined => {
    const attachment = stored.get(guid);
    if (!attachment || attachment.accountKzz !== res.locals['accountKzz']) {
      sendFailure(res, 404, 'attachmentNotFound', ATTACHMENT_NOT_FOUND);
      return undefined;
    }
    return attachment;
  };
  const fixtureAttachment = (guid: string, res: Response): StoredAttachment | undefined => {
    const accountKzz = res.locals['accountKzz'] as string;
    const fileName = store.fixtureAttachmentName(accountKzz, guid);
    const file = fileName && fixtureAttachmentFile(fileName, fixtureFiles);
    return file ? { accountKzz, fileName: fileName, ...file } : undefined;
  };

  router.post(ATTACHMENT_PATH, ...guarded, readUpload, (req, res) => {
    const file = req.file;
    const originalFilename = (req.body as Record<string, unknown> | undefined)?.[
      'originalFilename'
    ];
    if (!file || typeof originalFilename !== 'string' || !originalFilename) {
      sendFailure(res, 400, 'invalidAttachment', INVALID_ATTACHMENT);
      return;
    }
    const guid = randomUUID();
    const accountKzz = res.locals['accountKzz'] as string;
    stored.set(guid, {
      accountKzz,
      fileName: originalFilename,
      contentType: file.mimetype || 'application/octet-stream',
      bytes: file.buffer,
    });
    store.registerAttachment(guid, originalFilename, accountKzz);
    sendEnvelope(res, 200, { guid, replacedAttachmentGuid: [] });
  });

  router.get(`${ATTACHMENT_PATH}/:guid`, ...guarded, (req, res) => {
    const guid = req.params['guid'] as string;
    const attachment = fixtureAttachment(guid, res) ?? ownAttachment(guid, res);
    if (attachment) {
      res
        .status(200)
        .type(attachment.contentType)
        .attachment(attachment.fileName)
        .send(attachment.bytes);
    }
  });

  router.delete(`${ATTACHMENT_PATH}/:guid`, ...guarded, (req, res) => {
    const guid = req.params['guid'] as string;
    if (ownAttachment(guid, res)) {
      stored.delete(guid);
      sendEnvelope(res, 200, { guid });
    }
  });

  return router;
}

const uploads = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_ATTACHMENT_BYTES, files: 1 },
});

/**
 * The one file under "file" and the form's text fields; a larger file is refused as a real
 * backend refuses it, a body that is not a well-formed form as invalid.
 */
function readUpload(req: Request, res: Response, next: NextFunction): void {
  uploads.single('file')(req, res, (error: unknown) => {
    if (!error) {
      next();
    } else if (error instanceof MulterError && error.code === 'LIMIT_FILE_SIZE') {
      sendFailure(res, 413, 'attachmentTooLarge', {
        sl: 'Datoteka je prevelika.',
        en: 'The file is too large.',
      });
    } else {
      sendFailure(res, 400, 'invalidAttachment', INVALID_ATTACHMENT);
    }
  });
}
