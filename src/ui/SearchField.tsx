/*
 * Draws a search bar whose text belongs to the parent. Typing and the clear button both report
 * through onChangeText, and the bar follows only once the parent passes the new value back. The
 * clear button has no state of its own: it is drawn from value alone.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, radius, spacing } from '../theme';
import { Icon } from './Icon';
import { inputTextStyle } from './useFieldEdge';

export interface SearchFieldProps {
  /**
   * Compared with '' as it stands, so a single space counts as text and brings up the clear
   * button.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also serves as the input's accessibility label, so leaving it out leaves the input without
   * one.
   */
  placeholder?: string;
}

// Reports every keystroke; callers debounce what they search for.
export function SearchField({ value, onChangeText, placeholder }: SearchFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surfaceContainerHigh }]}>
      <Icon name="search" size={20} color={colors.onSurfaceVariant} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        returnKeyType="search"
        style={[inputTextStyle(), styles.input]}
      />
      {value !== '' && (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={t('common.clearSearch')}
        >
          <Icon name="x" size={20} color={colors.onSurfaceVariant} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
  },
  input: { flex: 1, minHeight: 48 },
});
