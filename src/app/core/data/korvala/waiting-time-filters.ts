/** One choice of the waiting-time search: a health service, an urgency or a region. */
export interface CodeName {
  code: string;
  name?: string;
}

/** The choices the waiting-time search offers. */
export interface WaitingTimeFilters {
  zdravstveneStoritve: CodeName[];
  stopnjeNujnosti: CodeName[];
  seznamRegij: CodeName[];
}
