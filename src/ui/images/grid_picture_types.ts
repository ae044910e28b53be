export interface GridPictureProps {
  url: string | null | undefined;
  fit?: 'cover' | 'contain';
  errorImageSize?: number;
  testID?: string;
}
