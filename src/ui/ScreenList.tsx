import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { spacing } from '../theme';
import { useFrameRefreshControl } from './frameRefreshControl';

export type ScreenListProps<T> = Omit<FlatListProps<T>, 'refreshControl'>;

// The scrolling body of a screen whose list can grow long: only the rows near the window are
// drawn. Used inside a `ScreenContainer` with `scroll={false}`; it takes the frame's
// pull-to-refresh, which reloads every query in use.
export function ScreenList<T>({ contentContainerStyle, ...props }: ScreenListProps<T>) {
  const refreshControl = useFrameRefreshControl();
  return (
    <FlatList
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      {...props}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
});
