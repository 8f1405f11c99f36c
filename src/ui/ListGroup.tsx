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

export interface ListGroupCellProps {
  // the cell's place in the group: the first and the last round their outer corners, and all
  // but the first draw the divider above them
  first: boolean;
  last: boolean;
  children?: ReactNode;
}

// One row of a group drawn a row at a time, as a virtualised list does; it looks like a row
// of `ListGroup`, divider included.
export function ListGroupCell({ first, last, children }: ListGroupCellProps) {
  return (
    <View
      style={[
        styles.cell,
        { backgroundColor: colors.surfaceContainer },
        first && styles.first,
        last && styles.last,
      ]}
    >
      {!first && <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { borderRadius: radius.card, overflow: 'hidden' },
  divider: { height: 1, marginLeft: 72 },
  cell: { overflow: 'hidden' },
  first: { borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
  last: { borderBottomLeftRadius: radius.card, borderBottomRightRadius: radius.card },
});
