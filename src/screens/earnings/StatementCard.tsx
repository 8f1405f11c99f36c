import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useStatementShare } from '../../api/earnings';
import { shareTextFile } from '../../platform/share';
import { spacing } from '../../theme';
import { Button, Card, Chip, ChipRow, Text } from '../../ui';
import { recentMonths, statementFileName, statementMonthLabel } from './earningsRules';

// A month's statement, fetched afresh on each press and handed on as it came; nothing kept.
// Memoised: it stands under the sections, whose every answer draws the list again, and it takes
// nothing from them.
export const StatementCard = memo(function StatementCard() {
  const { t } = useTranslation();
  const [months] = useState(() => recentMonths());
  const [month, setMonth] = useState(months[0]);
  // Closing the share sheet without sharing is no failure; the platform layer resolves then.
  const share = useStatementShare((requested, text) =>
    shareTextFile({ fileName: statementFileName(requested), text, mimeType: 'text/csv' }),
  );

  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" preset="section" tone="onSurface">
        {t('business.earnings.statementTitle')}
      </Text>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {t('business.earnings.statementBody')}
      </Text>
      <ChipRow label={t('business.earnings.statementTitle')}>
        {months.map((m) => (
          <Chip
            key={m}
            label={statementMonthLabel(m)}
            selected={m === month}
            onPress={() => setMonth(m)}
          />
        ))}
      </ChipRow>
      <Button
        label={t('business.earnings.statementShare')}
        variant="secondary"
        loading={share.isPending}
        onPress={() => share.start(month)}
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
});
