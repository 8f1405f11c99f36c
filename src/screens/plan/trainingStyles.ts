import { StyleSheet } from 'react-native';

import { fonts, spacing } from '../../theme';

// What the training section's cards share: no colour here, since the scheme's table is read at
// each draw.
export const trainingStyles = StyleSheet.create({
  card: { gap: spacing.sm },
  button: { alignSelf: 'flex-start', marginTop: spacing.xs },
  heading: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
});
