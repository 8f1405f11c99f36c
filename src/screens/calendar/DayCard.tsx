import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../theme';
import { Card } from '../../ui';

// One day of sessions: its label, then the rows with a thin divider between them.
export function DayCard({ label, children }: { label: string; children: ReactNode[] }) {
  return (
    <Card>
      <Text style={[typography.caption, styles.label, { color: colors.textMuted }]}>{label}</Text>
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
