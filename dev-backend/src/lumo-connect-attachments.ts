import { randomUUID } from 'node:crypto';

import express, { Router, type Response } from 'express';

import { LUMO_CONNECT_API, lumoConnectGuards, sendEnvelope, sendFailure } from './lumo-connect-api';
import type { LumoConnectStore } from './lumo-connect-store';
import { parseMultipartForm } from './multipart-form';
import type { PatientState } from './patient-state';
import type { TokenStore } from './tokens';

export const ATTACHMENT_PATH = `${LUMO_CONNECT_API}/attachment`;
/** Larger uploads are refused, as a real backend refuses them. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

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
}

/**
 * Attachments of the demo conversations backend, kept in memory: upload (multipart "file" and
 * "originalFilename"), download and delete, each for the account that uploaded it only.
 */
export function lumoConnectAttachments({
  patient,
  tokens,
  store,
}: LumoConnectAttachmentDeps): Router {
  const router = Router();
  const stored = new Map<string, StoredAttachment>();
  const guarded = lumoConnectGuards(patient, tokens);
  const ownAttachment = (guid: string, res: Response): StoredAttachment | undefined => {
    const attachment = stored.get(guid);
    if (!attachment || attachment.accountKzz !== res.locals['accountKzz']) {
      sendFailure(res, 404, 'attachmentNotFound', 'No such attachment');
      return undefined;
    }
    return attachment;
  };

  router.post(
    ATTACHMENT_PATH,
    ...guarded,
    express.raw({ type: 'multipart/form-data', limit: MAX_ATTACHMENT_BYTES + 64 * 1024 }),
    (req, res) => {
      const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      const parts = parseMultipartForm(body, req.get('content-type') ?? '');
      const file = parts?.find((part) => part.name === 'file' && part.filename !== undefined);
      const originalFilename = parts
        ?.find((part) => part.name === 'originalFilename')
        ?.body.toString('utf8');
      if (!file || !originalFilename) {
        sendFailure(res, 400, 'invalidAttachment', 'A file and its originalFilename');
        return;
      }
      if (file.body.length > MAX_ATTACHMENT_BYTES) {
        sendFailure(res, 413, 'attachmentTooLarge', 'The file is too large');
        return;
      }
      const guid = randomUUID();
      stored.set(guid, {
        accountKzz: res.locals['accountKzz'] as string,
        fileName: originalFilename,
        contentType: file.contentType ?? 'application/octet-stream',
        bytes: Buffer.from(file.body),
      });
      store.registerAttachment(guid, originalFilename);
      sendEnvelope(res, 200, { guid, replacedAttachmentGuid: [] });
    },
  );

  router.get(`${ATTACHMENT_PATH}/:guid`, ...guarded, (req, res) => {
    const attachment = ownAttachment(req.params['guid'] as string, res);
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
