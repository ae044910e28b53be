// The picture forms as Node's fetch sends them (Node's own FormData); each picture part carries a
// few bytes naming its file. Test files put it in place of platform/http/form_data:
//   jest.mock('../../../platform/http/form_data', () => jest.requireActual('./node_form_data'));
import type { MultipartField } from '../../../core/api/http_types';

export async function buildFormData(fields: MultipartField[]) {
  const { FormData, Blob } = (globalThis as unknown as { __nodeFetch: { FormData: any; Blob: any } })
    .__nodeFetch;
  const form = new FormData();
  for (const f of fields) {
    if ('value' in f) form.append(f.name, f.value);
    else form.append(f.name, new Blob([`bytes of ${f.file.uri}`], { type: f.file.type }), f.file.name);
  }
  return form;
}
