export interface GridPictureProps {
  url: string | null | undefined;
  fit?: 'cover' | 'contain';
  errorImageSize?: number;
  testID?: string;
  /** Names a content picture; without it the picture is decoration. */
  label?: string;
}
