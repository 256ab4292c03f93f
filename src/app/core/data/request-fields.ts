import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** A request field's value; absent values are left out, the empty text is sent. */
export type FieldValue = string | number | boolean | null | undefined;

/**
 * Angular's default codec leaves "+" unescaped, which a form decoder reads as a space: a typed
 * cancellation reason "1+1" would arrive as "1 1".
 */
const STRICT_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/**
 * Form bodies and queries in the order the fields are given. Absent values are left out here
 * already, not only by the request pipeline, so that the cache key of a request is the body that
 * is really sent.
 */
export function requestFields(fields: Record<string, FieldValue>): HttpParams {
  let params = new HttpParams({ encoder: STRICT_CODEC });
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined) {
      params = params.set(name, String(value));
    }
  }
  return params;
}
