/** Which backend an activation code selects. */
export type ActivationBackend = 'TEST' | 'RAZVOJ' | 'PRODUCTION';

/** What an activation code stands for: the backend, the grant's credentials, the stored identity. */
export interface ActivationCode {
  backend: ActivationBackend;
  username: string | undefined;
  password: string | undefined;
  /** True when one code serves as user name and password; its absence then reads "required". */
  singleCode: boolean;
}

/**
 * Splits a code as the portal builds it. The prefix is compared exactly (no trimming, no case
 * folding): a near miss such as "test/..." is a production code and is used whole.
 */
export function readActivationCode(code: string | null | undefined): ActivationCode {
  const text = code ?? '';
  const parts = text ? text.split('/') : [];
  if (parts[0] === 'TEST') {
    return { backend: 'TEST', username: parts[1], password: parts[2], singleCode: false };
  }
  if (parts[0] === 'RAZVOJ') {
    return parts.length === 3
      ? { backend: 'RAZVOJ', username: parts[1], password: parts[2], singleCode: false }
      : { backend: 'RAZVOJ', username: parts[1], password: parts[1], singleCode: true };
  }
  return { backend: 'PRODUCTION', username: text, password: text, singleCode: true };
}
