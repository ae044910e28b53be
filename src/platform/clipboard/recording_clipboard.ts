import type { ClipboardService } from './clipboard_service';

/** Test double: an in-memory clipboard that keeps every text put on it. */
export class RecordingClipboard implements ClipboardService {
  readonly copied: string[] = [];
  async setText(text: string) {
    this.copied.push(text);
  }
  async getText() {
    return this.copied.at(-1) ?? '';
  }
}
