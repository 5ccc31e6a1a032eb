import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/** The screen's size and system insets, with shares of its width. */
export interface Responsive {
  width: number;
  height: number;
  /** The system insets; the top one is the status bar's height. */
  padding: EdgeInsets;
  /** `percent` % of the screen's width. */
  wp(percent: number): number;
}

export function useResponsive(): Responsive {
  const { width, height } = useWindowDimensions();
  const padding = useSafeAreaInsets();
  return { width, height, padding, wp: (percent) => (width * percent) / 100 };
}
