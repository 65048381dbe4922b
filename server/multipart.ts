/** One part of a multipart/form-data body. */
export interface FormPart {
  field: string;
  /** Present for a file part. */
  filename?: string;
  contentType?: string;
  /**
   * A view into the body's memory, not a copy: changing the body later changes this too.
   */
  bytes: Buffer;
}

/** The boundary of a multipart content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  // A quoted boundary may hold spaces or semicolons; a bare one ends at the first of them.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]) : undefined;
}

function headerValue(headers: string, name: string): string | undefined {
  for (const line of headers.split('\r\n')) {
    const i = line.indexOf(':');
    // `name` has to be given in lower case, since only the header's side is lowered.
    if (i > 0 && line.slice(0, i).trim().toLowerCase() === name) return line.slice(i + 1).trim();
  }
  return undefined;
}

function param(value: string, name: string): string | undefined {
  // The start or a semicolon must come before the name, so that looking for "name" does not hit
  // the end of "filename".
  const m = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(value);
  if (m) return m[1];
  const bare = new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(value);
  return bare ? bare[1].trim() : undefined;
}

/**
 * Splits a whole multipart/form-data body into its parts. Throws with a
 * message when the body does not follow the format.
 */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('multipart body has no boundary line');
  for (;;) {
    at += delimiter.length;
    // Two dashes after the delimiter mark the end of the body; a line break means another part
    // follows.
    if (body.subarray(at, at + 2).toString() === '--') break;
    if (body.subarray(at, at + 2).toString() !== '\r\n')
      throw new Error('malformed multipart body');
    at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) throw new Error('multipart part has no header end');
    const headers = body.subarray(at, headEnd).toString('utf8');
    // The line break before a delimiter belongs to the delimiter, so it is left out of the part's
    // bytes. An empty part gives zero bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) throw new Error('multipart body is not closed');
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const field = param(disposition, 'name');
    if (!field) throw new Error('multipart part has no field name');
    parts.push({
      field,
      filename: param(disposition, 'filename'),
      contentType: headerValue(headers, 'content-type'),
      bytes: body.subarray(headEnd + 4, next),
    });
    // Skips that line break, so `at` is on a delimiter again, as the top of the loop expects.
    at = next + 2;
  }
  return parts;
}
