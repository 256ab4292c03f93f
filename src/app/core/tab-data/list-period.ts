/** The search period of a kept list: the translation key of the chosen preset and its days. */
export interface ListPeriod {
  preset: string;
  from: Date;
  to: Date;
}

/** The kept lists that are searched by a period. */
export type PeriodList = 'appointments' | 'referrals' | 'documents' | 'bolniske' | 'prescriptions';
