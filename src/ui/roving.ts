// How the arrow keys move through a group of choices that is one Tab stop: a line of choices
// (radio buttons, tabs, toggle chips) goes round at its ends, as radio groups do; a grid of
// days moves by a day left and right and by a week up and down, and stays put at its edges.
export type RovingLayout = 'line' | { columns: number };

export interface RovingItem {
  chosen: boolean;
  disabled: boolean;
}

// The index the key moves to from `index` among `count` items, or null when the key is not
// one that moves.
export function rovingStep(
  key: string,
  index: number,
  count: number,
  layout: RovingLayout,
): number | null {
  if (count === 0) return null;
  if (layout === 'line') {
    switch (key) {
      case 'ArrowRight':
      case 'ArrowDown':
        return (index + 1) % count;
      case 'ArrowLeft':
      case 'ArrowUp':
        return (index - 1 + count) % count;
      case 'Home':
        return 0;
      case 'End':
        return count - 1;
      default:
        return null;
    }
  }
  const { columns } = layout;
  const rowStart = index - (index % columns);
  const target = (() => {
    switch (key) {
      case 'ArrowRight':
        return index + 1;
      case 'ArrowLeft':
        return index - 1;
      case 'ArrowDown':
        return index + columns;
      case 'ArrowUp':
        return index - columns;
      case 'Home':
        return rowStart;
      case 'End':
        return Math.min(rowStart + columns, count) - 1;
      default:
        return null;
    }
  })();
  if (target === null) return null;
  return target < 0 || target >= count ? index : target;
}

// The one item of the group that Tab reaches: the one that has focus while focus is inside,
// else the chosen one, else the first that can be pressed. -1 when none can be.
export function tabStop(items: readonly RovingItem[], focused: number): number {
  if (focused >= 0 && focused < items.length) return focused;
  const chosen = items.findIndex((item) => item.chosen && !item.disabled);
  if (chosen >= 0) return chosen;
  return items.findIndex((item) => !item.disabled);
}

// What a group of choices is on the web, which says which of its descendants are its choices.
export type RovingKind = 'radiogroup' | 'tablist' | 'grid' | 'toolbar';

export interface RovingOptions {
  // a grid's row length; other groups are a line
  columns?: number;
  // Moves focus to the chosen item once the group has come to rest, for a picker that opens
  // on its value.
  focusChosen?: boolean;
}

// Spread on the group's container (a View); nothing on Android, which moves focus by itself.
export interface RovingGroupProps {
  // react-native-web hands the View's element to it
  ref?: (node: unknown) => void;
}
