import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { fetchEarningsStatement } from '../../api/earnings';
import { shareTextFile } from '../../platform/share';
import { colors, spacing, typography } from '../../theme';
import { Button, Card, Chip, ChipRow, showAlert } from '../../ui';
import { recentMonths, statementFileName, statementMonthLabel } from './earningsRules';

// A month's statement, fetched afresh on each press and handed on as it came; nothing kept.
export function StatementCard() {
  const { t } = useTranslation();
  const [months] = useState(() => recentMonths());
  const [month, setMonth] = useState(months[0]);
  const [sharing, setSharing] = useState(false);

  const share = async () => {
    setSharing(true);
    try {
      const text = await fetchEarningsStatement(month);
      await shareTextFile({ fileName: statementFileName(month), text, mimeType: 'text/csv' });
    } catch {
      showAlert(t('business.earnings.statementFailed'));
    } finally {
      setSharing(false);
    }
  };

  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[typography.section, { color: colors.onSurface }]}>
        {t('business.earnings.statementTitle')}
      </Text>
      <Text style={[typography.bodySmall, { color: colors.onSurfaceVariant }]}>
        {t('business.earnings.statementBody')}
      </Text>
      <ChipRow>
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
        loading={sharing}
        onPress={() => void share()}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
});
