import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Text } from '../../ui';

export interface CollapseProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}

// A titled part of the fees card that opens in place: the title and its arrow are one accent
// line inside the card, unlike the shared expandable card, which is a card of its own.
export function Collapse({ title, open, onToggle, children }: CollapseProps) {
  return (
    <View style={styles.collapse}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.line}
      >
        <Text preset="label" tone="accent">
          {`${title} ${open ? '▴' : '▾'}`}
        </Text>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  collapse: { gap: spacing.sm },
  line: { minHeight: 32, justifyContent: 'center' },
});
