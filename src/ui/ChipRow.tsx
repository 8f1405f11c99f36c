import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export interface ChipRowProps {
  children?: ReactNode;
}

export function ChipRow({ children }: ChipRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // A chip tapped while the keyboard is up acts at once instead of only closing the keyboard.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8, paddingVertical: 4 },
});
