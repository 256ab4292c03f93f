/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  /** Set for a file part. */
  filename?: string;
  contentType?: string;
  body: Buffer;
}

const HEADER_END = Buffer.from('\r\n\r\n');

/** The parts of a multipart/form-data body; null when it is not well formed. */
export function parseMultipartForm(body: Buffer, contentType: string): FormPart[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2]?.trim();
  if (!marker) {
    return null;
  }
  const delimiter = Buffer.from(`--${marker}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) {
    return null;
  }
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') {
      return parts;
    }
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) {
      return null;
    }
    // Each part sits between the CR LF after one delimiter and the CR LF before the next.
    const part = parsePart(body.subarray(afterDelimiter + 2, next - 2));
    if (!part) {
      return null;
    }
    parts.push(part);
    start = next;
  }
}

function parsePart(raw: Buffer): FormPart | null {
  const headerEnd = raw.indexOf(HEADER_END);
  if (headerEnd < 0) {
    return null;
  }
  const headers = raw.subarray(0, headerEnd).toString('utf8').split('\r\n');
  const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) {
    return null;
  }
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
  const contentType = headers
    .find((line) => /^content-type:/i.test(line))
    ?.replace(/^content-type:\s*/i, '');
  return { name, filename, contentType, body: raw.subarray(headerEnd + HEADER_END.length) };
}
