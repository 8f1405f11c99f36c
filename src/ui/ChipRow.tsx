import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { webRole } from './choiceRoles';
import { OneOfProvider } from './ChoiceGroup';

export interface ChipRowProps {
  children?: ReactNode;
  // false for chips that each turn on and off; otherwise one chip of the row is the choice
  oneOf?: boolean;
}

export function ChipRow({ children, oneOf = true }: ChipRowProps) {
  return (
    <ScrollView
      {...(oneOf ? webRole('radiogroup') : {})}
      horizontal
      showsHorizontalScrollIndicator={false}
      // A chip tapped while the keyboard is up acts at once instead of only closing the keyboard.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <OneOfProvider oneOf={oneOf}>{children}</OneOfProvider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8, paddingVertical: 4 },
});
