import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the platform knows them at launch, so the tree draws at once. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
