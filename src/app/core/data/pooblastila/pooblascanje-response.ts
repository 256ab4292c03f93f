/** One problem that the national authorisation service reported inside a reply. */
export interface ExternalOperationError {
  code?: string | null;
  errorMessage?: string | null;
  /** true for an error, false for a warning. */
  criticalError?: boolean;
}

/** Reply of the document operations and of the person search. */
export interface PooblascanjeResponse<T = unknown> {
  success?: boolean;
  data?: T | null;
  errorList?: ExternalOperationError[] | null;
}
