import type { ShareService } from './share_service';

/** Test double that keeps every shared text. */
export class RecordingShareService implements ShareService {
  readonly shared: string[] = [];
  failWith: Error | null = null;
  async shareText(text: string) {
    if (this.failWith) throw this.failWith;
    this.shared.push(text);
  }
}
