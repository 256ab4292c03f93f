/*
 * Pins down which text key and which values `chooseErrorSentence` returns for a failure and the
 * offline flag. The table runs online and shows the ranking: the URL of the failed call counts
 * before its status, and a tag matters only with a 500. The last test puts being offline above all
 * of that.
 */
import { chooseErrorSentence } from './error-sentence';

/**
 * The first two URLs have sentences of their own; with `LIST_URL` the status and body decide.
 */
const TOKEN_URL = 'https://id.example/auth/realms/lumo/protocol/openid-connect/token';
const USER_URL = 'https://api.example/lumo-api/vitanet/dorn/common/userInfo';
const LIST_URL = 'https://api.example/lumo-api/vitanet/tavira/seznamReceptov';
const TAGGED = { errorId: 'E-42', errors: [{ code: 'x' }] };

describe('the error page sentence', () => {
  // For a 500, an empty or null `errorId` counts as no tag, yet the body is still expected as
  // `errorObj`. A body that is plain text is not passed on.
  it.each([
    {
      name: 'a failed token refresh, even a 500 with a tag',
      state: { error: { status: 500, body: TAGGED }, url: TOKEN_URL },
      text: 'ERROR.message_jovi',
    },
    {
      name: 'a failed user record',
      state: { error: { status: 500, body: TAGGED }, url: USER_URL },
      text: 'ERROR.message_dorn',
    },
    {
      name: 'a 500 with a tag',
      state: { error: { status: 500, body: TAGGED }, url: LIST_URL },
      text: 'ERROR.message',
      params: TAGGED,
    },
    {
      name: 'a 500 without a tag',
      state: { error: { status: 500, body: { errors: [] } }, url: LIST_URL },
      text: 'ERROR.message_short',
      params: { errors: [] },
    },
    {
      name: 'a 500 with an empty tag',
      state: { error: { status: 500, body: { errorId: '' } }, url: LIST_URL },
      text: 'ERROR.message_short',
      params: { errorId: '' },
    },
    {
      name: 'a 500 whose tag is null',
      state: { error: { status: 500, body: { errorId: null } }, url: LIST_URL },
      text: 'ERROR.message_short',
      params: { errorId: null },
    },
    {
      name: 'a 500 without a body',
      state: { error: { status: 500, body: null }, url: LIST_URL },
      text: 'ERROR.message_short',
      params: null,
    },
    {
      name: "a 500 with a proxy's HTML page",
      state: { error: { status: 500, body: '<html>Bad gateway</html>' }, url: LIST_URL },
      text: 'ERROR.message_short',
    },
    {
      name: 'a 503 with a tag',
      state: { error: { status: 503, body: TAGGED }, url: LIST_URL },
      text: 'ERROR.message_short',
    },
    { name: 'no failure at all (log-out offline)', state: null, text: 'ERROR.message_short' },
  ])('for $name is $text', ({ state, text, params }) => {
    // `toEqual` ignores undefined properties, so rows without `params` expect no `errorObj`.
    expect(chooseErrorSentence(state, false)).toEqual({ errorText: text, errorObj: params });
  });

  it('says the device is offline whatever failed', () => {
    // Online, this same state gives `ERROR.message_jovi`, so only the flag can account for the
    // other sentence.
    const state = { error: { status: 500, body: TAGGED }, url: TOKEN_URL };

    expect(chooseErrorSentence(state, true)).toEqual({ errorText: 'ERROR.no_internet_text' });
  });
});
