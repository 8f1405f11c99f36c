import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { Card, Text } from '../../ui';

// One day of sessions: its label, then the rows with a thin divider between them.
export function DayCard({ label, children }: { label: string; children: ReactNode[] }) {
  return (
    <Card>
      <Text preset="caption" tone="textMuted" style={styles.label}>
        {label}
      </Text>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
          {child}
        </Fragment>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  divider: { height: 1, marginVertical: 4 },
});
