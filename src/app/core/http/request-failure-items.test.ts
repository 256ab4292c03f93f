/*
 * Checks how problems are read from a failure body and which addresses count as non-breaking. Both
 * functions take their lists from `environment`, so the expected results depend on its entries as
 * well as on the code.
 */
import { failureItems, isNonBreakingAddress } from './request-failure-items';

describe('failureItems', () => {
  // `errors` wins over `errorList` and the two are not merged. An ignored code is dropped on its
  // own, leaving its neighbours, and a body without a list gives no items.
  it.each([
    { body: { errors: [{ code: 'a' }], errorList: [{ code: 'b' }] }, codes: ['a'] },
    { body: { errorList: [{ code: 'b', criticalError: true }] }, codes: ['b'] },
    { body: { errors: [{ code: 'dependantMembersNoResponse' }] }, codes: [] },
    { body: { errors: [{ code: 'dependantMembersNoResponse' }, { code: 'c' }] }, codes: ['c'] },
    { body: { message: 'no items' }, codes: [] },
    { body: null, codes: [] },
    { body: 'Bad gateway', codes: [] },
  ])('$body has the items $codes', ({ body, codes }) => {
    expect(failureItems(body).map((item) => item.code)).toEqual(codes);
  });
});

describe('isNonBreakingAddress', () => {
  // The query is cut off before the endings are compared, so `?leto=2026` does not matter. A
  // longer path or a different letter case does not match.
  it.each([
    ['https://api.example/lumo-api/vitanet/korvala/dashboard', true],
    [
      'https://api.example/lumo-api/vitanet/zzzs/medicinski-pripomocki/prejemiObdobje?leto=2026',
      true,
    ],
    ['https://connect.example/msg/api/v1/account/identity/list', true],
    ['https://connect.example/msg/api/v1/account/identity', true],
    ['https://connect.example/msg/api/v1/summary/patients', true],
    ['https://api.example/lumo-api/vitanet/tavira/seznamReceptov', false],
    ['https://api.example/lumo-api/vitanet/korvala/dashboard/more', false],
    ['https://api.example/lumo-api/vitanet/korvala/Dashboard', false],
  ])('%s: %s', (url, expected) => {
    expect(isNonBreakingAddress(url)).toBe(expected);
  });
});
