import type { ImageContentFit } from 'expo-image';

export interface NetworkPictureProps {
  /** A web address, already trimmed. */
  url: string;
  fit: ImageContentFit;
  testID: string;
  onLoad: () => void;
  onError: () => void;
}
