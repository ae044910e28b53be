/*
 * Splits a multipart body, held whole in memory, into text fields and files. boundaryOf finds the
 * boundary that parseMultipart needs; the parser then walks from delimiter to delimiter and sorts
 * the parts by whether they carry a file name. Fields stay ordered pairs, so a repeated name keeps
 * its values.
 */
import type { UploadedFile } from './types';

export interface MultipartBody {
  fields: [string, string][];
  files: UploadedFile[];
}

/** The boundary of a multipart/form-data content type, or null. */
export function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

function param(header: string, name: string): string | null {
  // The key must follow the start or a semicolon, so asking for "name" does not match inside
  // "filename".
  const m = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  if (m) return m[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return bare ? bare[1] : null;
}

/** Enough of RFC 7578 for what browsers and React Native send: named parts, optional file names. */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const out: MultipartBody = { fields: [], files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break; // closing delimiter
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const next = body.indexOf(delimiter, start);
    // Without a further delimiter the last part is incomplete and is left out.
    if (next === -1) break;
    // the part ends with the CRLF that precedes the next delimiter
    const part = body.subarray(start, next - 2 >= start ? next - 2 : next);
    const headEnd = part.indexOf('\r\n\r\n');
    // A part with no blank line after its headers is skipped.
    if (headEnd !== -1) {
      const headers: Record<string, string> = {};
      for (const line of part.subarray(0, headEnd).toString('utf8').split('\r\n')) {
        const i = line.indexOf(':');
        if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
      }
      const content = part.subarray(headEnd + 4);
      const disposition = headers['content-disposition'] ?? '';
      const name = param(disposition, 'name') ?? '';
      const filename = param(disposition, 'filename');
      // An empty file name still makes a file; only a missing one makes a text field.
      if (filename != null) {
        out.files.push({
          field: name,
          filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          size: content.length,
          data: Buffer.from(content),
        });
      } else {
        out.fields.push([name, content.toString('utf8')]);
      }
    }
    pos = next;
  }
  return out;
}
