// Names of downloaded files. The name comes from the answer or the address, so it is cleaned
// to a plain base name, given the extension of what was really downloaded, and made unique.

const MIME_EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'text/html': 'html',
  'application/zip': 'zip',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'video/mp4': 'mp4',
  'audio/mpeg': 'mp3',
};

/** The extension of a content type ("application/pdf; charset=x" gives "pdf"); null when unknown. */
export function extensionForMime(mimeType: string | null | undefined): string | null {
  const type = (mimeType ?? '').split(';')[0].trim().toLowerCase();
  return MIME_EXTENSIONS[type] ?? null;
}

/** A folder and a name with one "/" between them; doubled slashes fold, a scheme's "//" stays. */
export function joinFolder(folder: string, name: string): string {
  const joined = `${folder}/${name}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/*/i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

function lastSegment(url: string): string {
  let path = '';
  try {
    path = new URL(url).pathname;
  } catch {
    return '';
  }
  const seg = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(seg);
  } catch {
    return seg;
  }
}

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return [name, ''];
  return [name.slice(0, dot), name.slice(dot + 1).toLowerCase()];
}

/** A base name without folders, control characters or characters that file systems refuse. */
export function cleanBaseName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f<>:"|?*%]/g, '_')
    .replace(/\s+/g, ' ')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, 80);
  return cleaned === '' ? 'download' : cleaned;
}

/**
 * The name of a download: `suggested` (the caller's or the answer's) or the address's last path
 * segment, cleaned, with the extension of the content type when it is known, else its own.
 */
export function downloadFileName({
  suggested,
  url,
  mimeType,
}: {
  suggested?: string | null;
  url: string;
  mimeType?: string | null;
}): string {
  const source = suggested && suggested.trim() !== '' ? suggested : lastSegment(url);
  const [rawBase, ownExt] = splitExtension(cleanBaseName(source));
  const ext = extensionForMime(mimeType) ?? (/^[a-z0-9]{1,5}$/.test(ownExt) ? ownExt : '');
  const base = cleanBaseName(rawBase);
  return ext ? `${base}.${ext}` : base;
}

/** `name`, or "base (n).ext" with the first n that `exists` does not report. */
export function uniqueFileName(name: string, exists: (candidate: string) => boolean): string {
  if (!exists(name)) return name;
  const [base, ext] = splitExtension(name);
  for (let n = 1; ; n++) {
    const candidate = ext ? `${base} (${n}).${ext}` : `${base} (${n})`;
    if (!exists(candidate)) return candidate;
  }
}
