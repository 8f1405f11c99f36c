import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { webRole } from './choiceRoles';
import { OneOfProvider, webGroupLabel } from './ChoiceGroup';
import { useRovingGroup } from './useRovingGroup';

export interface ChipRowProps {
  children?: ReactNode;
  // false for chips that each turn on and off; otherwise one chip of the row is the choice
  oneOf?: boolean;
  // the title the row stands under
  label?: string;
}

// One Tab stop for the row, the arrows move along it: one-of chips are a radio group on the
// web, chips that turn on and off a toolbar.
export function ChipRow({ children, oneOf = true, label }: ChipRowProps) {
  const kind = oneOf ? 'radiogroup' : 'toolbar';
  const roving = useRovingGroup(kind);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // A chip tapped while the keyboard is up acts at once instead of only closing the keyboard.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <View {...webRole(kind)} {...webGroupLabel(label)} {...roving} style={styles.chips}>
        <OneOfProvider oneOf={oneOf}>{children}</OneOfProvider>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 4 },
  chips: { flexDirection: 'row', gap: 8 },
});
