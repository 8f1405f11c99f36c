import {
  isValidElement,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { spacing } from '../theme';
import { useFrameRefreshControl } from './frameRefreshControl';

// Heights of a list's rows as their styles set them, so that the list can place rows it has
// never drawn: a jump far down then draws only the rows that end up near the window, instead
// of every row on the way.
export interface RowLayout {
  // a row's height, a divider the row draws itself included
  height: number;
  // the first row's, when it differs (rows that draw their divider above them, but the first)
  firstHeight?: number;
  // the height of the list's `ItemSeparatorComponent`, drawn after every row but the last
  separator?: number;
}

export type ScreenListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'getItemLayout'> & {
  rowLayout?: RowLayout;
};

// Where each row stands: the header's height, then the rows at their set heights, corrected by
// what a drawn row measured (a text that wraps at this width, a font scale the set heights do
// not foresee), so that a row drawn once keeps its real place after it has left the window.
export class RowPlacement {
  rows: RowLayout;
  header = 0;
  // measured minus set height, by row key; only rows that differ are kept
  private deltas = new Map<string, number>();
  // the deltas by position, for the data they were last spread over
  private spreadOver: unknown = null;
  private spreadDone = false;
  private indices: number[] = [];
  private sumsBefore: number[] = [];
  private total = 0;
  // the rows of the data last laid out
  private count = 0;

  constructor(rows: RowLayout) {
    this.rows = rows;
  }

  // A drawn cell's height, which holds the separator after it (none after the last row).
  noteCell(key: string, index: number, measured: number): boolean {
    const separator = index < this.count - 1 ? (this.rows.separator ?? 0) : 0;
    return this.noteRow(key, index, measured - separator);
  }

  // Whether the measure changed what is known.
  noteRow(key: string, index: number, measured: number): boolean {
    const delta = measured - this.setHeight(index);
    if (Math.abs(delta - (this.deltas.get(key) ?? 0)) < 0.5) return false;
    if (Math.abs(delta) < 0.5) this.deltas.delete(key);
    else this.deltas.set(key, delta);
    this.spreadDone = false;
    return true;
  }

  layout(data: unknown, count: number, keyOf: (index: number) => string, index: number) {
    const { height, firstHeight = height, separator = 0 } = this.rows;
    this.count = count;
    this.spread(data, count, keyOf);
    const at = this.firstAtOrAfter(index);
    const before = at < this.indices.length ? this.sumsBefore[at] : this.total;
    const own =
      this.indices[at] === index
        ? (at + 1 < this.indices.length ? this.sumsBefore[at + 1] : this.total) - before
        : 0;
    const rowsBefore = index === 0 ? 0 : firstHeight + (index - 1) * height;
    return {
      index,
      offset: this.header + rowsBefore + index * separator + before,
      length: this.setHeight(index) + own + (index < count - 1 ? separator : 0),
    };
  }

  private setHeight(index: number): number {
    return index === 0 ? (this.rows.firstHeight ?? this.rows.height) : this.rows.height;
  }

  private spread(data: unknown, count: number, keyOf: (index: number) => string) {
    if (this.spreadDone && this.spreadOver === data) return;
    this.spreadDone = true;
    this.spreadOver = data;
    this.indices = [];
    this.sumsBefore = [];
    this.total = 0;
    if (this.deltas.size === 0) return;
    for (let index = 0; index < count; index++) {
      const delta = this.deltas.get(keyOf(index));
      if (delta === undefined) continue;
      this.indices.push(index);
      this.sumsBefore.push(this.total);
      this.total += delta;
    }
  }

  private firstAtOrAfter(index: number): number {
    let low = 0;
    let high = this.indices.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.indices[middle] < index) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

type PlacedProps<T> = Pick<
  FlatListProps<T>,
  'renderItem' | 'ListHeaderComponent' | 'keyExtractor' | 'getItemLayout' | 'CellRendererComponent'
>;

// What a list needs to place rows it has not drawn from their set heights: the layout of each
// row, and every drawn row (and the header) measured into the placement. Without a row layout
// the props pass through unchanged.
export function usePlacedRows<T>(
  rowLayout: RowLayout | undefined,
  {
    renderItem,
    ListHeaderComponent,
    keyExtractor,
  }: Omit<PlacedProps<T>, 'getItemLayout' | 'CellRendererComponent'>,
): PlacedProps<T> {
  const [placement] = useState(() => (rowLayout ? new RowPlacement(rowLayout) : null));
  if (placement && rowLayout) placement.rows = rowLayout;
  // one component for the list's life: a new one would draw every cell afresh
  const [cell] = useState(() => (placement ? placedCell(placement) : undefined));
  // the same props while their inputs stay, so that drawn rows are not drawn again
  return useMemo(() => {
    if (!placement) return { renderItem, ListHeaderComponent, keyExtractor };
    const keyOf = (item: T, index: number) =>
      keyExtractor ? keyExtractor(item, index) : String(index);
    const header = ListHeaderComponent ? (
      <View
        onLayout={(event: LayoutChangeEvent) => {
          placement.header = event.nativeEvent.layout.height;
        }}
      >
        {headerElement(ListHeaderComponent)}
      </View>
    ) : (
      ListHeaderComponent
    );
    return {
      keyExtractor,
      renderItem,
      ListHeaderComponent: header,
      CellRendererComponent: cell,
      getItemLayout: (data: ArrayLike<T> | null | undefined, index: number) =>
        placement.layout(data, data?.length ?? 0, (at) => keyOf(data![at], at), index),
    };
  }, [placement, cell, renderItem, ListHeaderComponent, keyExtractor]);
}

interface CellProps {
  cellKey: string;
  index: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onFocusCapture?: ViewProps['onFocusCapture'];
}

// The list's own cell, which also tells the placement what each row measured: no element of
// its own per row.
function placedCell(placement: RowPlacement) {
  return function PlacedCell({
    cellKey,
    index,
    onLayout,
    children,
    style,
    onFocusCapture,
  }: CellProps) {
    return (
      <View
        style={style}
        onFocusCapture={onFocusCapture}
        onLayout={(event) => {
          onLayout?.(event);
          placement.noteCell(cellKey, index, event.nativeEvent.layout.height);
        }}
      >
        {children}
      </View>
    );
  };
}

// The scrolling body of a screen whose list can grow long: only the rows near the window are
// drawn. Used inside a `ScreenContainer` with `scroll={false}`; it takes the frame's
// pull-to-refresh, which reloads every query in use.
export function ScreenList<T>({
  contentContainerStyle,
  rowLayout,
  renderItem,
  ListHeaderComponent,
  keyExtractor,
  ...props
}: ScreenListProps<T>) {
  const refreshControl = useFrameRefreshControl();
  const placed = usePlacedRows(rowLayout, { renderItem, ListHeaderComponent, keyExtractor });
  return (
    <FlatList
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      {...props}
      {...placed}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={refreshControl}
    />
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the list's own prop type
function headerElement(header: ComponentType<any> | ReactElement | null | undefined) {
  if (header == null || isValidElement(header)) return header;
  const Header = header;
  return <Header />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
});
