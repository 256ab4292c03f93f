/** A kind of identifier by which the grantor names the grantee. */
export interface IdentityTypeOption {
  /** Translation key shown in the dropdown. */
  code: string;
  /** Sent as `identifikatorTip`. */
  sif: 'EMSO' | 'KZZ' | 'DAVCNA';
  name: string;
}

export const IDENTITY_TYPES: readonly IdentityTypeOption[] = [
  { code: 'POOBLASCANJE.ADD_POOBLASTILO.FIRST_STEP.DROPDOWN.EMSO', sif: 'EMSO', name: '' },
  { code: 'POOBLASCANJE.ADD_POOBLASTILO.FIRST_STEP.DROPDOWN.ZZZS', sif: 'KZZ', name: '' },
  { code: 'POOBLASCANJE.ADD_POOBLASTILO.FIRST_STEP.DROPDOWN.TAX_NUMBER', sif: 'DAVCNA', name: '' },
];
