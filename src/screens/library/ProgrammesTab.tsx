/*
 * Searches the programme catalogue and lists what it finds as cards. The typed text is trimmed and
 * debounced before it drives the query, whose result feeds both the list and the count in the
 * header. Sharing a card stores its programme, which opens the sheet beside the list, and closing
 * the sheet clears it.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { programmeCatalogueQuery, type CatalogueProgram } from '../../api/catalogue';
import { spacing } from '../../theme';
import { EmptyState, QueryState, ScreenList, SearchField, Text } from '../../ui';
import { useDebounced } from '../../ui/useDebounced';
import { ProgrammeCard } from './ProgrammeCard';
import { ShareProgrammeSheet } from './ShareProgrammeSheet';

export function ProgrammesTab() {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  const [sharing, setSharing] = useState<CatalogueProgram | null>(null);
  // Trimmed before the debounce, so typing a space after a word gives the same string and no new
  // search.
  const debounced = useDebounced(search.trim());
  const catalogue = useQuery(programmeCatalogueQuery(debounced));
  // Without data the list is empty but its header remains, so the search field and the spinner
  // stay on screen.
  const programmes = catalogue.data ?? [];

  // An element and not a component defined in here: a new component type on each render would
  // remount the search field and lose its focus while typing.
  const header = (
    <View style={styles.header}>
      <Text preset="bodySmall" tone="textMuted">
        {t('library.programmesIntro')}
      </Text>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('library.searchProgrammes')}
      />
      <QueryState
        query={catalogue}
        onError="keep"
        spinner={{ tone: 'accent', style: styles.spinner }}
      >
        {(found) => (
          <>
            <Text preset="meta" tone="textMuted">
              {t('library.resultCount', { count: found.length })}
            </Text>
            {/* the count stands above the empty state too */}
            {found.length === 0 ? <EmptyState title={t('library.noProgrammes')} /> : null}
          </>
        )}
      </QueryState>
    </View>
  );

  // The index in the key keeps rows distinct when an id comes twice: '0:a' and '1:a'.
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

/**
 * Defined at module level so its identity is stable and the separators are not remounted on each
 * render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  header: { gap: spacing.md, paddingBottom: spacing.md },
  spinner: { paddingVertical: spacing.xl },
  gap: { height: spacing.md },
});
