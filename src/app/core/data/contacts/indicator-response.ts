import type { ValidationIndicator } from '../../http/request-failure-items';

/** The envelope of the replies that report their problems beside the payload. */
export interface IndicatorResponse<T> {
  data: T;
  errors?: ValidationIndicator[] | null;
}
