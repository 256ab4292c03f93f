import { environment } from '../../../environments/environment';

/** One problem a backend reply reports. */
export interface ValidationIndicator {
  code?: string;
  message?: string;
  type?: string;
  [field: string]: unknown;
}

/** The reported problems of a failure body (`errors`, else `errorList`), without the ignored codes. */
export function failureItems(body: unknown): ValidationIndicator[] {
  if (!body || typeof body !== 'object') {
    return [];
  }
  const { errors, errorList } = body as { errors?: unknown; errorList?: unknown };
  const items = Array.isArray(errors) ? errors : Array.isArray(errorList) ? errorList : [];
  return items.filter(
    (item: ValidationIndicator) => !environment.IGNORED_INFO_CODES.includes(item?.code ?? ''),
  );
}

/** Failures at these addresses never open the error page. */
export function isNonBreakingAddress(url: string): boolean {
  const path = url.split('?')[0];
  return environment.NON_BREAKABLE_SITES.some((ending) => path.endsWith(ending));
}
