import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { MoreStackParamList } from '../../app/navigation/types';
import { useAuth } from '../../auth/useAuth';
import { spacing, useTheme } from '../../theme';
import { confirmAction, ListRow, Segmented } from '../../ui';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Scaffolding for the More menu: until the menu is built it offers what the rest of the app
// already needs from it, the appearance choice and signing out.
export function MoreMenuPlaceholder() {
  const { t } = useTranslation();
  const { logout } = useAuth();
  const { mode, setMode } = useTheme();
  const navigation = useNavigation<NavigationProp<MoreStackParamList>>();
  const signOut = () =>
    confirmAction(
      t('more.signOut.confirmTitle'),
      t('more.signOut.confirmMessage'),
      t('more.signOut.confirm'),
      () => void logout(),
    );
  return (
    <PlaceholderScreen>
      <View style={{ gap: spacing.md }}>
        <Segmented
          options={[
            { key: 'system', label: t('appearance.system') },
            { key: 'light', label: t('appearance.light') },
            { key: 'dark', label: t('appearance.dark') },
          ]}
          value={mode}
          onChange={(key) => setMode(key as typeof mode)}
        />
        <ListRow
          title={t('more.availability.label')}
          subtitle={t('more.availability.subtitle')}
          icon="clock"
          onPress={() => navigation.navigate('AvailabilityCapacity')}
        />
        <ListRow
          title={t('more.signOut.label')}
          icon="log-out"
          danger
          right={null}
          onPress={signOut}
        />
      </View>
    </PlaceholderScreen>
  );
}
