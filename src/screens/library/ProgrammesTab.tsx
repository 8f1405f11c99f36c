import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { programmeCatalogueQuery, type CatalogueProgram } from '../../api/catalogue';
import { colors, spacing, typography } from '../../theme';
import { EmptyState, ErrorState, ScreenList, SearchField } from '../../ui';
import { useDebounced } from '../../ui/useDebounced';
import { ProgrammeCard } from './ProgrammeCard';
import { ShareProgrammeSheet } from './ShareProgrammeSheet';

export function ProgrammesTab() {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  const [sharing, setSharing] = useState<CatalogueProgram | null>(null);
  const debounced = useDebounced(search.trim());
  const catalogue = useQuery(programmeCatalogueQuery(debounced));
  const programmes = catalogue.data ?? [];

  const header = (
    <View style={styles.header}>
      <Text style={[typography.bodySmall, { color: colors.textMuted }]}>
        {t('library.programmesIntro')}
      </Text>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('library.searchProgrammes')}
      />
      {catalogue.isPending ? (
        <ActivityIndicator color={colors.accent} style={styles.spinner} />
      ) : null}
      {catalogue.isError && !catalogue.data ? (
        <ErrorState onRetry={() => void catalogue.refetch()} />
      ) : null}
      {catalogue.data ? (
        <Text style={[typography.meta, { color: colors.textMuted }]}>
          {t('library.resultCount', { count: programmes.length })}
        </Text>
      ) : null}
      {catalogue.data && programmes.length === 0 ? (
        <EmptyState title={t('library.noProgrammes')} />
      ) : null}
    </View>
  );

  return (
    <>
      <ScreenList
        data={programmes}
        keyExtractor={(programme, index) => `${index}:${programme.id}`}
        renderItem={({ item }) => (
          <ProgrammeCard programme={item} onShare={() => setSharing(item)} />
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
      />
      <ShareProgrammeSheet programme={sharing} onClose={() => setSharing(null)} />
    </>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  header: { gap: spacing.md, paddingBottom: spacing.md },
  spinner: { paddingVertical: spacing.xl },
  gap: { height: spacing.md },
});
