// The outlined Material icons the kit draws itself (24-unit view box).
export const materialIconPaths = {
  image:
    'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-4.86 8.86l-3 3.87L9 13.14 6 17h12l-3.86-5.14z',
  brokenImage:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 2v6.59l-3-3.01-4 4.01-4-4-3 3V5h14zM5 19v-4.59l3-3 4 4 4-4 3 3.01V19H5z',
  refresh:
    'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  deleteForever:
    'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z',
} as const;

/**
 * Taken from the table's keys: an icon added there becomes a valid name at once, and a name
 * without a path does not compile.
 */
export type MaterialIconName = keyof typeof materialIconPaths;

export interface MaterialIconProps {
  name: MaterialIconName;
  /**
   * The browser's icon uses this as both width and height, so at 48 each unit of the 24-unit box
   * spans two pixels.
   */
  size: number;
  color: string;
  testID?: string;
}
