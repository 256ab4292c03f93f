/*
 * Checks both halves of the frames policy: confineFramesTo, which writes it into the document's
 * head, and blockedFrameAddress, which reads the browser's report of a breach. The head is shared
 * by the tests, so the policy elements are removed after each one.
 */
import { blockedFrameAddress, confineFramesTo } from './frame-origins-policy';

describe('the frames policy', () => {
  afterEach(() => {
    document.head
      .querySelectorAll('meta[http-equiv="Content-Security-Policy"]')
      .forEach((meta) => meta.remove());
  });

  const policies = () =>
    [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((meta) =>
      meta.getAttribute('content'),
    );

  it('names the allowed origins once, however often a view asks', () => {
    confineFramesTo(['https://portal.example', 'https://news.example'], document);
    confineFramesTo(['https://portal.example', 'https://news.example'], document);
    expect(policies()).toEqual(['frame-src https://portal.example https://news.example']);

    confineFramesTo(['https://portal.example'], document);
    // Policies are compared as whole strings, so a shorter list is a new policy and is added
    // beside the first. A browser applies both, which leaves frames only the origins that both
    // name.
    expect(policies()).toEqual([
      'frame-src https://portal.example https://news.example',
      'frame-src https://portal.example',
    ]);
  });

  it('tells a frame kept away by a browser that names only the violated directive, with its sources', () => {
    // A plain object will do, as only these fields are read. The empty `effectiveDirective` makes
    // the function fall back to `violatedDirective`, where the sources follow the name, so it has
    // to compare the start and not the whole.
    const event = {
      effectiveDirective: '',
      violatedDirective: 'frame-src https://portal.example',
      blockedURI: 'https://else.example/x',
    };
    expect(blockedFrameAddress(event as SecurityPolicyViolationEvent)).toBe(
      'https://else.example/x',
    );
  });

  it.each([
    [
      'a frame kept from another origin',
      'frame-src',
      'https://else.example/x',
      'https://else.example/x',
    ],
    ['an image the page could not load', 'img-src', 'https://else.example/i.png', null],
  ])('tells %s', (_, directive, blockedURI, address) => {
    const event = { effectiveDirective: directive, violatedDirective: directive, blockedURI };
    expect(blockedFrameAddress(event as SecurityPolicyViolationEvent)).toBe(address);
  });
});
