import type { MultipartField } from './multipart';

// On Android and iOS the networking layer reads { uri, name, type } file parts itself.
export async function buildFormData(fields: MultipartField[]): Promise<FormData> {
  const form = new FormData();
  for (const f of fields) {
    if ('value' in f) form.append(f.name, f.value);
    else form.append(f.name, f.file as unknown as Blob);
  }
  return form;
}
