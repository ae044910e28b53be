/**
 * A text field or a file, told apart by `'value' in f`.
 */
export type MultipartField =
  { name: string; value: string } | { name: string; file: { uri: string; name: string; type: string } };
