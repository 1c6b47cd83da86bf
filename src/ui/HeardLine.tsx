import { StyleSheet, View } from 'react-native';

import { Decorative } from './Decorative';

export type HeardLineProps = {
  /** The heard share, 0 to 100. */
  percent: number;
  color: string;
};

/**
 * A thin line along the bottom of a row, as long as the share of its recording already heard. The
 * row's label says the share in words, so the line is hidden from screen readers.
 */
export function HeardLine({ percent, color }: HeardLineProps) {
  return (
    <Decorative style={styles.line}>
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: color }]} />
    </Decorative>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 6, right: 6, bottom: 2, height: 3 },
  fill: { height: 3, borderRadius: 1.5 },
});
