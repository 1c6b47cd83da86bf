import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, BlackText, Panel, SectionTitle } from '../../ui';
import { theme } from '../../ui/theme';

export type MapPanelProps = {
  sectionTitle: string;
  heading: string;
  /** A back button of its own at the panel's top left (the title pill then has none). */
  withBackButton?: boolean;
  children: ReactNode;
};

/** The map section's panel: the title pill on its edge, the heading with its orange rule, the content. */
export function MapPanel({ sectionTitle, heading, withBackButton = false, children }: MapPanelProps) {
  return (
    <Panel color="rgba(0, 56, 86, 0.2)">
      <SectionTitle title={sectionTitle} />
      {withBackButton ? <BackButton style={styles.back} /> : null}
      <BlackText accessibilityRole="header" color={theme.color.primary} size={19} style={styles.heading}>
        {heading}
      </BlackText>
      <View style={styles.rule} />
      {children}
    </Panel>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', marginTop: 5, marginBottom: 10 },
  heading: { marginTop: 5 },
  rule: {
    width: 70,
    height: 4,
    marginTop: 12,
    marginBottom: 15,
    backgroundColor: theme.backgroundColor.quinary,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
  },
});
