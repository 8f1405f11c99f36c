/*
 * Draws the brand mark beside the brand name, whose second word is a nested text in the accent
 * tone, so both words flow as one line of text.
 */
import { StyleSheet, View } from 'react-native';

import { BRAND_NAME } from '../shared/brand';
import { fonts, spacing } from '../theme';
import { Text } from '../ui/Text';
import { BrandMark } from './BrandMark';

export function BrandRow() {
  return (
    <View style={styles.row}>
      <BrandMark size={36} />
      <Text tone="textPrimary" style={styles.word}>
        {BRAND_NAME} <Text tone="accent">Duvaz</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  word: { fontFamily: fonts.display, fontSize: 22, lineHeight: 28 },
});
