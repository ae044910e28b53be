import { Share } from 'react-native';

/** How a share ended: through a share sheet, or copied to the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet. */
export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
}

export const shareService: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
