/*
 * Exercises the attachment routes over HTTP: upload, download and delete, and then the message and
 * discussion routes that take the guid of an uploaded file. Each test starts with a new app and a
 * new token, so no test depends on files another one uploaded. A single token plays both people,
 * because the account header decides on whose behalf a request acts. Most tests follow one path:
 * upload, take the guid from the reply, use it as the owner or as the other person, then read the
 * state back over HTTP.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { beforeEach, describe, expect, it } from 'vitest';

import { ACCOUNT_HEADER } from './lumo-connect-api';
import { ATTACHMENT_PATH, MAX_ATTACHMENT_BYTES } from './lumo-connect-attachments';
import { readPdf } from './testing/pdf-text';
import {
  activate,
  appRequest,
  createTestApp,
  demoPeople,
  FIXTURES_DIR,
  type TestApp,
} from './testing/test-app';

let test: TestApp;
let token: string;

beforeEach(async () => {
  test = createTestApp();
  token = (await activate(test)).accessToken;
});

const account = (kzz: string) => `patient:zzzsid:${kzz}`;
/**
 * The token stays the same whatever kzz is passed; switching person means switching the header.
 */
const as = (kzz: string) => ({ Authorization: `Bearer ${token}`, [ACCOUNT_HEADER]: account(kzz) });

/**
 * The name goes out twice, as the file part's own filename and as the "originalFilename" field.
 * The route stores the field, so without it the upload is refused even though the part is named.
 * The request is returned unsent, which lets a caller chain its expected status.
 */
function upload(kzz: string, name = 'izvid.pdf', bytes = Buffer.from('%PDF-1.4 demo')) {
  return appRequest(test.app)
    .post(ATTACHMENT_PATH)
    .set(as(kzz))
    .set('X-Ignore-Warnings', 'true')
    .attach('file', bytes, { filename: name, contentType: 'application/pdf' })
    .field('originalFilename', name);
}

/** The reply's body as bytes, whatever its type. */
function download(path: string, kzz: string) {
  // The parameter hides the imported path module inside this function.
  return appRequest(test.app)
    .get(path)
    .set(as(kzz))
    .buffer(true)
    .parse((res, done) => {
      // Collecting the chunks by hand makes the body a Buffer for each content type, so a PDF, a
      // JPEG and plain text can all be compared byte for byte.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done(null, Buffer.concat(chunks)));
    });
}

describe("the attachments of the fixtures' discussions", () => {
  // Both guids belong to discussions of the demo user in the fixtures, so these files can be
  // downloaded without an upload.
  const PDF = { guid: 'a0000000-0000-4000-8000-000000000201', name: 'navodila_merjenje_tlaka.pdf' };
  const JPEG = { guid: 'a0000000-0000-4000-8000-000000000401', name: 'znamenje_hrbet.jpg' };

  it('open as the one-page PDF their name promises', async () => {
    const { user } = demoPeople(test.fixtures);

    const reply = await download(`${ATTACHMENT_PATH}/${PDF.guid}`, user).expect(200);

    expect(reply.headers['content-type']).toMatch(/^application\/pdf/);
    expect(reply.headers['content-disposition']).toBe(`attachment; filename=${PDF.name}`);
    const { pages, title } = await readPdf(reply.body as Buffer);
    // The title is the file name in readable form: the extension is gone, the underscores are
    // spaces and the case stays, so navodila_merjenje_tlaka.pdf gives "Navodila merjenje tlaka".
    expect(title).toBe('Navodila merjenje tlaka');
    // Comparing with an array of one element also fixes the page count at one.
    expect(pages).toEqual([expect.stringContaining(`Datoteka: ${PDF.name}`)]);
  });

  it("open as the JPEG of the fixtures' folder", async () => {
    const { user } = demoPeople(test.fixtures);

    const reply = await download(`${ATTACHMENT_PATH}/${JPEG.guid}`, user).expect(200);

    expect(reply.headers['content-type']).toMatch(/^image\/jpeg/);
    expect(reply.headers['content-disposition']).toBe(`attachment; filename=${JPEG.name}`);
    const bytes = reply.body as Buffer;
    // A JPEG starts with the marker ff d8, followed by the ff of the next marker, and ends with ff
    // d9. Checking both ends shows that the file arrived whole and was not turned into text on the
    // way.
    expect([...bytes.subarray(0, 3), ...bytes.subarray(-2)]).toEqual([
      0xff, 0xd8, 0xff, 0xff, 0xd9,
    ]);
    expect(bytes).toEqual(readFileSync(path.join(FIXTURES_DIR, 'attachments', JPEG.name)));
  });

  it('open only on the account whose discussion holds them, and none is deleted', async () => {
    const { user, luka } = demoPeople(test.fixtures);
    const address = `${ATTACHMENT_PATH}/${PDF.guid}`;

    // The fixture lookup takes the account as well as the guid, so for the other person it finds
    // nothing. The route then falls back to the uploaded files, which don't hold this guid either,
    // and that lookup sends the 404.
    const refused = await appRequest(test.app).get(address).set(as(luka)).expect(404);
    expect(refused.body.errors).toEqual([expect.objectContaining({ code: 'attachmentNotFound' })]);
    // Delete looks among the uploaded files alone, so a fixture attachment is not found even for
    // its owner, and the download after it still works.
    await appRequest(test.app).delete(address).set(as(user)).expect(404);
    await download(address, user).expect(200);
  });
});

describe("a file uploaded for another person's conversations", () => {
  const discussionGuid = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000102';
  const api = (path: string) => `/lumo-connect/msg/api/v1/${path}`;

  // A change to a discussion has to carry its current version, so the tests read it right before
  // they send.
  async function versionOf(kzz: string): Promise<number> {
    return (
      await appRequest(test.app)
        .get(api(`discussion/${discussionGuid}`))
        .set(as(kzz))
        .expect(200)
    ).body.data.version as number;
  }

  // The count of 500 is far above what the discussion holds, so the length of one page serves as
  // the number of messages.
  async function messagesOf(kzz: string): Promise<number> {
    const reply = await appRequest(test.app)
      .post(api('message/list'))
      .set(as(kzz))
      .send({ discussionGuid, messageCount: 500 })
      .expect(200);
    return (reply.body.data.messages as unknown[]).length;
  }

  // Each row builds a request without account or token and returns it unsent. The test adds the
  // headers itself, and so can send the same request for either person's file.
  it.each([
    [
      'a new message',
      (guid: string, version: number) =>
        appRequest(test.app)
          .post(api('message'))
          .send({ discussionGuid, version, contents: '<p>x</p>', attachments: [guid] }),
    ],
    [
      'the confirmation of the data',
      (guid: string, version: number) =>
        appRequest(test.app)
          .post(api('message/sysMessage'))
          .send({
            discussionGuid,
            version,
            subType: 'confirmDiscussionData',
            parameters: {},
            contents: '<p>x</p>',
            attachments: [guid],
            draft: false,
          }),
    ],
  ])("is refused on the user's discussion, with %s", async (_case, send) => {
    const { user, luka } = demoPeople(test.fixtures);
    // The file is registered to the other person, while the message below is sent by the user. The
    // guid exists, so the refusal can come only from whose file it is.
    const lukas = (await upload(luka).expect(200)).body.data.guid as string;
    const before = await messagesOf(user);

    const refused = await send(lukas, await versionOf(user)).set(as(user));

    expect(refused.status).toBe(404);
    expect(refused.body.errors).toEqual([expect.objectContaining({ code: 'attachmentNotFound' })]);
    // A refusal must come before the message is stored; an unchanged count shows that nothing was
    // left behind.
    expect(await messagesOf(user)).toBe(before);
    // The user's own file goes on the same message.
    const own = (await upload(user).expect(200)).body.data.guid as string;
    // The same request passes with the user's own file, which rules out another fault in the body
    // as the cause of the 404 above.
    await send(own, await versionOf(user))
      .set(as(user))
      .expect(200);
  });

  const DRAFT = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000106';
  const ANA_IDENTITY = '6f1c2a9e-4b7d-4c1e-9a51-2d8e0b7f3a01';
  const DR_KOVAC = 'b7d3e210-1c4f-4a8e-8f21-7c9a5e0d1101';
  const ALL = { rangeStartGuid: null, discussionCount: 50, filters: { includeArchived: true } };
  const call = (kzz: string, method: 'post' | 'put', path: string, body: object) =>
    appRequest(test.app)[method](api(path)).set(as(kzz)).send(body);
  const discussionsOf = async (kzz: string) =>
    (await call(kzz, 'post', 'discussion/list', ALL).expect(200)).body.data.total as number;
  // The first message of the list is taken as the draft message, whose guid and attachments the
  // tests need.
  const draftMessageOf = async (kzz: string) =>
    (
      await call(kzz, 'post', 'message/list', { discussionGuid: DRAFT, messageCount: 50 }).expect(
        200,
      )
    ).body.data.messages[0] as { guid: string; attachments: unknown[] };

  // The third entry of a row reads the state that the change would touch: the number of
  // discussions for the first row, the attachments of the draft message for the second. These
  // functions are async, so awaiting them gives the finished reply, and the status is checked on
  // that reply instead of being chained.
  it.each([
    [
      'a new discussion',
      async (kzz: string, guid: string) =>
        call(kzz, 'post', 'discussion', {
          discussionType: 'PRESCRIPTION_RENEWAL',
          title: 'X',
          members: [ANA_IDENTITY, DR_KOVAC],
          attachments: [guid],
        }),
      discussionsOf,
    ],
    [
      'a draft message it is added to',
      async (kzz: string, guid: string) =>
        call(kzz, 'put', 'message', {
          messageGuid: (await draftMessageOf(kzz)).guid,
          contents: '<p>x</p>',
          draft: true,
          addAttachments: [guid],
          deleteAttachments: [],
          version: (
            await appRequest(test.app)
              .get(api(`discussion/${DRAFT}`))
              .set(as(kzz))
              .expect(200)
          ).body.data.version,
        }),
      async (kzz: string) => (await draftMessageOf(kzz)).attachments,
    ],
  ])('is refused on %s, and the own file is taken', async (_case, send, stateOf) => {
    const { user, luka } = demoPeople(test.fixtures);
    const lukas = (await upload(luka).expect(200)).body.data.guid as string;
    const before = await stateOf(user);

    const refused = await send(user, lukas);

    expect(refused.status).toBe(404);
    expect(refused.body.errors).toEqual([expect.objectContaining({ code: 'attachmentNotFound' })]);
    // The state is a number in one row and an array in the other, so it is compared by value and
    // not by identity.
    expect(await stateOf(user)).toEqual(before);
    const own = (await upload(user).expect(200)).body.data.guid as string;
    expect((await send(user, own)).status).toBe(200);
    // The accepted change must show up in the same reading that stayed equal after the refusal;
    // otherwise that earlier check would prove nothing.
    expect(await stateOf(user)).not.toEqual(before);
  });

  it('comes off a draft message it is removed from, the other staying', async () => {
    const { user } = demoPeople(test.fixtures);
    const [first, second] = [
      (await upload(user, 'prvi.pdf').expect(200)).body.data.guid as string,
      (await upload(user, 'drugi.pdf').expect(200)).body.data.guid as string,
    ];
    // The message guid and the version are read again for each call, so the second change does not
    // go out with a version the first one has used up.
    const change = async (addAttachments: string[], deleteAttachments: string[]) =>
      call(user, 'put', 'message', {
        messageGuid: (await draftMessageOf(user)).guid,
        contents: '<p>x</p>',
        draft: true,
        addAttachments,
        deleteAttachments,
        version: (
          await appRequest(test.app)
            .get(api(`discussion/${DRAFT}`))
            .set(as(user))
            .expect(200)
        ).body.data.version,
      }).expect(200);

    await change([first, second], []);
    await change([], [first]);

    // After adding both files and removing the first, exactly the second is left. Its name comes
    // from the upload, as the change itself sent nothing but guids.
    expect((await draftMessageOf(user)).attachments).toEqual([
      { guid: second, fileName: 'drugi.pdf' },
    ]);
  });
});

describe('attachments', () => {
  it('keeps an upload for its account: download, then delete', async () => {
    const { user } = demoPeople(test.fixtures);
    const uploaded = await upload(user).expect(200);
    expect(uploaded.body).toEqual({
      data: { guid: expect.any(String), replacedAttachmentGuid: [] },
      errors: [],
    });
    const address = `${ATTACHMENT_PATH}/${uploaded.body.data.guid}`;

    const downloaded = await download(address, user).expect(200);
    expect(downloaded.headers['content-type']).toMatch(/^application\/pdf/);
    expect((downloaded.body as Buffer).toString()).toBe('%PDF-1.4 demo');

    const deleted = await appRequest(test.app).delete(address).set(as(user)).expect(200);
    expect(deleted.body).toEqual({ data: { guid: uploaded.body.data.guid }, errors: [] });
    // Once deleted, the guid is answered like one that never existed.
    await appRequest(test.app).get(address).set(as(user)).expect(404);
  });

  it('names an uploaded file in the message that carries it', async () => {
    const { user } = demoPeople(test.fixtures);
    // The space in the name must survive from the form field to the attachment list of the sent
    // message.
    const guid = (await upload(user, 'izvid krvi.pdf').expect(200)).body.data.guid as string;
    const discussionGuid = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000102';
    const api = (path: string) => `/lumo-connect/msg/api/v1/${path}`;
    const { version } = (
      await appRequest(test.app)
        .get(api(`discussion/${discussionGuid}`))
        .set(as(user))
        .expect(200)
    ).body.data;

    const sent = await appRequest(test.app)
      .post(api('message'))
      .set(as(user))
      .send({
        discussionGuid,
        version,
        contents: '<p>Izvid</p>',
        attachments: [guid],
        draft: false,
      })
      .expect(200);

    expect(sent.body.data.message.attachments).toEqual([{ guid, fileName: 'izvid krvi.pdf' }]);
  });

  it("does not hand one person's attachment out on another's account", async () => {
    const { user, luka } = demoPeople(test.fixtures);
    const uploaded = await upload(user).expect(200);
    const address = `${ATTACHMENT_PATH}/${uploaded.body.data.guid}`;

    // The answer is 404, the same as for an unknown guid, so it does not tell the other person
    // that the file exists.
    await appRequest(test.app).get(address).set(as(luka)).expect(404);
    await appRequest(test.app).delete(address).set(as(luka)).expect(404);
    // The owner can still download it, so the refused delete removed nothing.
    await appRequest(test.app).get(address).set(as(user)).expect(200);
  });

  it('refuses an upload without a token, or without its original file name', async () => {
    const { user } = demoPeople(test.fixtures);
    // The form is complete here, so the missing token is the one reason for the 401. The guards
    // run before the body is parsed.
    await appRequest(test.app)
      .post(ATTACHMENT_PATH)
      .set(ACCOUNT_HEADER, account(user))
      .attach('file', Buffer.from('x'), 'a.txt')
      .field('originalFilename', 'a.txt')
      .expect(401);

    const reply = await appRequest(test.app)
      .post(ATTACHMENT_PATH)
      .set(as(user))
      .attach('file', Buffer.from('x'), 'a.txt')
      .expect(400);
    expect(reply.body.errors[0].code).toBe('invalidAttachment');
  });

  it('keeps a file whose content holds the form boundary text', async () => {
    const { user } = demoPeople(test.fixtures);
    const boundary = 'lumo-boundary';
    // Only a boundary that starts a line ends a part.
    const content = `line one --${boundary} still the file, --${boundary}-- not its end`;
    // The body is written by hand because the test has to choose the boundary itself. The empty
    // strings give the blank line between a part's headers and its content, and the line break
    // after the closing boundary.
    const body = Buffer.from(
      [
        `--${boundary}`,
        'Content-Disposition: form-data; name="file"; filename="note.txt"',
        'Content-Type: text/plain',
        '',
        content,
        `--${boundary}`,
        'Content-Disposition: form-data; name="originalFilename"',
        '',
        'note.txt',
        `--${boundary}--`,
        '',
      ].join('\r\n'),
    );
    // The header must name the same boundary as the body, or the parser could not split the parts.
    const uploaded = await appRequest(test.app)
      .post(ATTACHMENT_PATH)
      .set(as(user))
      .set('Content-Type', `multipart/form-data; boundary=${boundary}`)
      .send(body)
      .expect(200);

    const downloaded = await download(`${ATTACHMENT_PATH}/${uploaded.body.data.guid}`, user).expect(
      200,
    );
    expect((downloaded.body as Buffer).toString('utf8')).toBe(content);
  });

  it('takes a file of the announced size limit and refuses one byte more', async () => {
    const { user } = demoPeople(test.fixtures);
    // The limit is inclusive: exactly MAX_ATTACHMENT_BYTES passes, and one byte more makes the
    // parser stop with its size error, which the route turns into 413.
    await upload(user, 'full.pdf', Buffer.alloc(MAX_ATTACHMENT_BYTES, 1)).expect(200);
    const refused = await upload(user, 'over.pdf', Buffer.alloc(MAX_ATTACHMENT_BYTES + 1, 1));
    expect(refused.status).toBe(413);
    expect(refused.body.errors[0].code).toBe('attachmentTooLarge');
  });
});
