import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, for the shell's safe-area provider
 * to draw its pages in its first pass: on a device, what the system gave as the app started
 * (nothing when it gave none, and the provider then waits for its first measure).
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
