import { Share } from 'react-native';

/** The system share sheet. */
export interface ShareService {
  shareText(text: string): Promise<void>;
}

export const shareService: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
