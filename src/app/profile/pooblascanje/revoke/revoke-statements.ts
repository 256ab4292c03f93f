import { OptionEntry } from '../../../core/option-entry';

const FIRST_STEP = 'POOBLASCANJE.REVOKE_POOBLASTILO.FIRST_STEP.';

/** The grantor's two statements, each a control of the revocation form. */
export const REVOKE_STATEMENT_CONTROLS: Readonly<Record<string, string>> = {
  [FIRST_STEP + 'first_condition']: 'potrditev1',
  [FIRST_STEP + 'second_condition']: 'potrditev2',
};

export function revokeStatements(): OptionEntry[] {
  return Object.keys(REVOKE_STATEMENT_CONTROLS).map(
    (name, index) => new OptionEntry({ value: String(index + 1), name }),
  );
}
