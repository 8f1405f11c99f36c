/*
 * Draws the professional's avatar as a button that opens their profile inside the More tab, from
 * wherever in the app it is shown.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { ProfileAvatar } from '../../components/ProfileAvatar';

export function ProfileButton() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t('profile.openProfile')}
      // The More tab's menu stays beneath the profile, so Back returns to it.
      onPress={() =>
        navigation.navigate('Main', {
          screen: 'More',
          params: { screen: 'MyProfile', initial: false },
        })
      }
      style={({ pressed }) => [styles.profile, pressed && styles.profilePressed]}
    >
      <ProfileAvatar size={32} />
    </Pressable>
  );
}

/**
 * The 32-point avatar sits centred in a 40-point box, and the hitSlop of 8 on each side widens the
 * touch area to 56 points.
 */
const styles = StyleSheet.create({
  profile: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  profilePressed: { opacity: 0.8 },
});
