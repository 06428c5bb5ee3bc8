import { useWindowDimensions } from 'react-native';

export const TABLET_MIN_WIDTH = 768;

export function isTabletWidth(width: number): boolean {
  return width >= TABLET_MIN_WIDTH;
}

/** Re-evaluated on every window size change (rotation, split screen). */
export function useTablet(): { isTablet: boolean; width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { isTablet: isTabletWidth(width), width, height };
}
