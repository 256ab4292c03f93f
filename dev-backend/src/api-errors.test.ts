/*
 * Checks how a failure during a request turns into a status, an error body and a printed line. The
 * first tests put the handler behind a tiny app whose one route throws a chosen error; the last
 * ones send bad bodies to the full test app, so that the errors come from real body parsing.
 * Printed lines are collected in arrays, which lets the tests check what is kept out of them.
 */
import express from 'express';
import request from 'supertest';
import { describe, expect, it } from 'vitest';

import { errorHandler } from './api-errors';
import { appRequest, createTestApp } from './testing/test-app';

/** A route that fails with the given error, behind the handler under test. */
function failingApp(error: unknown) {
  const printed: string[] = [];
  const app = express();
  app.use(express.json());
  app.post('/lumo-api/fails', () => {
    throw error;
  });
  // Express tries handlers in the order they were added, so the error handler must follow the
  // route whose error it is to catch.
  app.use(errorHandler((line) => printed.push(line)));
  return { app, printed };
}

const withStatus = (status: number) => Object.assign(new Error('status error'), { status });

describe('a failure while answering', () => {
  // The cases sit on both sides of the range 400 to 499: 399 and 500 become a 500. The text '400'
  // does too, because the status must be a number.
  it.each([
    ['a client status at its lower end', withStatus(400), 400, 'badRequest'],
    ['a client status at its upper end', withStatus(499), 499, 'badRequest'],
    ['a server status', withStatus(500), 500, 'internalError'],
    ['a status below the client ones', withStatus(399), 500, 'internalError'],
    [
      'a status that is no number',
      Object.assign(new Error('x'), { status: '400' }),
      500,
      'internalError',
    ],
    ['a plain error', new Error('x'), 500, 'internalError'],
  ])('answers %s in the error shape', async (_case, error, status, code) => {
    const { app } = failingApp(error);

    const reply = await request(app).post('/lumo-api/fails').send({}).expect(status);

    expect(reply.body).toEqual({ errors: [{ code, message: expect.any(String), type: 'error' }] });
  });

  it("prints a bug's message with the request's method and path, never its body", async () => {
    const { app, printed } = failingApp(new Error('the store broke'));

    await request(app).post('/lumo-api/fails').send({ kzz: '123456789' }).expect(500);

    // Comparing the complete line shows that the number sent in the body was not printed.
    expect(printed).toEqual(['Error in POST /lumo-api/fails: the store broke']);
  });

  // The first body breaks off inside the JSON; the second is well formed, but its 200,000
  // characters exceed the app's limit.
  it.each([
    ['an unreadable body', '{"kzz": ', 400],
    ['a body over the size limit', JSON.stringify({ text: 'x'.repeat(200_000) }), 413],
  ])('answers %s as the client fault it is, printing nothing', async (_case, body, status) => {
    const test = createTestApp();

    const reply = await appRequest(test.app)
      .post('/lumo-api/public/aktiviraj')
      .set('Content-Type', 'application/json')
      .send(body)
      .expect(status);

    expect(reply.body.errors[0].code).toBe('badRequest');
    // The app may print other lines, so the check looks for the prefix that the error handler
    // gives its own.
    expect(test.printed.filter((line) => line.startsWith('Error'))).toEqual([]);
  });
});
