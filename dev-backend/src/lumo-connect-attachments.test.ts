import { beforeEach, describe, expect, it } from 'vitest';

import { ACCOUNT_HEADER } from './lumo-connect-api';
import { ATTACHMENT_PATH, MAX_ATTACHMENT_BYTES } from './lumo-connect-attachments';
import { activate, appRequest, createTestApp, demoPeople, type TestApp } from './testing/test-app';

let test: TestApp;
let token: string;

beforeEach(async () => {
  test = createTestApp();
  token = (await activate(test)).accessToken;
});

const account = (kzz: string) => `patient:zzzsid:${kzz}`;
const as = (kzz: string) => ({ Authorization: `Bearer ${token}`, [ACCOUNT_HEADER]: account(kzz) });

function upload(kzz: string, name = 'izvid.pdf', bytes = Buffer.from('%PDF-1.4 demo')) {
  return appRequest(test.app)
    .post(ATTACHMENT_PATH)
    .set(as(kzz))
    .set('X-Ignore-Warnings', 'true')
    .attach('file', bytes, { filename: name, contentType: 'application/pdf' })
    .field('originalFilename', name);
}

describe("a file uploaded for another person's conversations", () => {
  const discussionGuid = 'd1a0e5c2-7f3b-4c8a-b1e2-000000000102';
  const api = (path: string) => `/lumo-connect/msg/api/v1/${path}`;

  async function versionOf(kzz: string): Promise<number> {
    return (
      await appRequest(test.app)
        .get(api(`discussion/${discussionGuid}`))
        .set(as(kzz))
        .expect(200)
    ).body.data.version as number;
  }

  async function messagesOf(kzz: string): Promise<number> {
    const reply = await appRequest(test.app)
      .post(api('message/list'))
      .set(as(kzz))
      .send({ discussionGuid, messageCount: 500 })
      .expect(200);
    return (reply.body.data.messages as unknown[]).length;
  }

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
    const lukas = (await upload(luka).expect(200)).body.data.guid as string;
    const before = await messagesOf(user);

    const refused = await send(lukas, await versionOf(user)).set(as(user));

    expect(refused.status).toBe(404);
    expect(refused.body.errors).toEqual([expect.objectContaining({ code: 'attachmentNotFound' })]);
    expect(await messagesOf(user)).toBe(before);
    // The user's own file goes on the same message.
    const own = (await upload(user).expect(200)).body.data.guid as string;
    await send(own, await versionOf(user))
      .set(as(user))
      .expect(200);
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
    const path = `${ATTACHMENT_PATH}/${uploaded.body.data.guid}`;

    const downloaded = await appRequest(test.app)
      .get(path)
      .set(as(user))
      .buffer(true)
      .parse((res, done) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done(null, Buffer.concat(chunks)));
      })
      .expect(200);
    expect(downloaded.headers['content-type']).toMatch(/^application\/pdf/);
    expect((downloaded.body as Buffer).toString()).toBe('%PDF-1.4 demo');

    const deleted = await appRequest(test.app).delete(path).set(as(user)).expect(200);
    expect(deleted.body).toEqual({ data: { guid: uploaded.body.data.guid }, errors: [] });
    await appRequest(test.app).get(path).set(as(user)).expect(404);
  });

  it('names an uploaded file in the message that carries it', async () => {
    const { user } = demoPeople(test.fixtures);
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
    const path = `${ATTACHMENT_PATH}/${uploaded.body.data.guid}`;

    await appRequest(test.app).get(path).set(as(luka)).expect(404);
    await appRequest(test.app).delete(path).set(as(luka)).expect(404);
    await appRequest(test.app).get(path).set(as(user)).expect(200);
  });

  it('refuses an upload without a token, or without its original file name', async () => {
    const { user } = demoPeople(test.fixtures);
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
    const uploaded = await appRequest(test.app)
      .post(ATTACHMENT_PATH)
      .set(as(user))
      .set('Content-Type', `multipart/form-data; boundary=${boundary}`)
      .send(body)
      .expect(200);

    const downloaded = await appRequest(test.app)
      .get(`${ATTACHMENT_PATH}/${uploaded.body.data.guid}`)
      .set(as(user))
      .buffer(true)
      .parse((response, done) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => done(null, Buffer.concat(chunks)));
      })
      .expect(200);
    expect((downloaded.body as Buffer).toString('utf8')).toBe(content);
  });

  it('takes a file of the announced size limit and refuses one byte more', async () => {
    const { user } = demoPeople(test.fixtures);
    await upload(user, 'full.pdf', Buffer.alloc(MAX_ATTACHMENT_BYTES, 1)).expect(200);
    const refused = await upload(user, 'over.pdf', Buffer.alloc(MAX_ATTACHMENT_BYTES + 1, 1));
    expect(refused.status).toBe(413);
    expect(refused.body.errors[0].code).toBe('attachmentTooLarge');
  });
});
