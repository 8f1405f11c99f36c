/*
 * Hosts the three library tabs under a segmented switch. The chosen key is held in local state,
 * starting with the programmes, and decides which tab component is mounted in the body. Keys
 * coming from the switch are narrowed to a known tab before they are stored.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { MoreStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { ScreenContainer, Segmented } from '../../ui';
import { ExercisesTab } from './ExercisesTab';
import { FoodTab } from './FoodTab';
import { ProgrammesTab } from './ProgrammesTab';

type LibraryTab = 'programmes' | 'exercises' | 'food';
type Navigation = MoreStackScreenProps<'Library'>['navigation'];

/**
 * Has to list the same keys as LibraryTab. A tab added to the type but not here would be ignored
 * by onChange and could not be opened.
 */
const isTab = (key: string): key is LibraryTab =>
  key === 'programmes' || key === 'exercises' || key === 'food';

// Only the selected tab is mounted, so leaving a tab drops its search and filters; its pages
// stay in the cache.
export function LibraryScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const [tab, setTab] = useState<LibraryTab>('programmes');

  // The container does not scroll, because ProgrammesTab brings its own ScreenList. The body's
  // flex gives the tab the height left under the switch.
  return (
    <ScreenContainer title={t('library.title')} onBack={() => navigation.goBack()} scroll={false}>
      <View style={styles.switch}>
        <Segmented
          options={[
            { key: 'programmes', label: t('library.tabProgrammes') },
            { key: 'exercises', label: t('library.tabExercises') },
            { key: 'food', label: t('library.tabFood') },
          ]}
          value={tab}
          onChange={(key) => {
            // An unknown key leaves the current tab in place.
            if (isTab(key)) setTab(key);
          }}
        />
      </View>
      <View style={styles.body}>
        {tab === 'programmes' ? <ProgrammesTab /> : null}
        {tab === 'exercises' ? <ExercisesTab /> : null}
        {tab === 'food' ? <FoodTab /> : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  switch: { paddingBottom: spacing.md },
  body: { flex: 1 },
});
