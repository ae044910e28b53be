import type { MultipartField } from './multipart';

// The browser needs real Blobs: read each picked file's object or data URI first.
export async function buildFormData(fields: MultipartField[]): Promise<FormData> {
  const form = new FormData();
  for (const f of fields) {
    if ('value' in f) {
      form.append(f.name, f.value);
    } else {
      const blob = await (await fetch(f.file.uri)).blob();
      form.append(f.name, new File([blob], f.file.name, { type: f.file.type || blob.type }));
    }
  }
  return form;
}
