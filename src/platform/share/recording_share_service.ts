import type { ShareOutcome, ShareService } from './share_service';

/** Test double that keeps every shared text; `outcome` 'copied' plays a browser without a sheet. */
export class RecordingShareService implements ShareService {
  readonly shared: string[] = [];
  failWith: Error | null = null;
  outcome: ShareOutcome = 'shared';
  async shareText(text: string) {
    if (this.failWith) throw this.failWith;
    this.shared.push(text);
    return this.outcome;
  }
}
