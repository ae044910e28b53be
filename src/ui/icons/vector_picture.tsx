import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export interface VectorPictureProps {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  children: ReactNode;
}

/** The box an app picture is drawn in: react-native-svg's picture on the phones. */
export function VectorPicture({ children, ...box }: VectorPictureProps) {
  return <Svg {...box}>{children}</Svg>;
}
