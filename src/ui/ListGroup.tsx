import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius } from '../theme';

export interface ListGroupProps {
  children?: ReactNode;
}

// Rows inside pass `standalone={false}`; the dividers start after a row's leading circle.
export function ListGroup({ children }: ListGroupProps) {
  const rows = Children.toArray(children).filter((child) => child !== '');
  return (
    <View style={[styles.group, { backgroundColor: colors.surfaceContainer }]}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          )}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { borderRadius: radius.card, overflow: 'hidden' },
  divider: { height: 1, marginLeft: 72 },
});
