import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iosKeyboardScroll } from '../app/keyboard';
import type { RootStackParamList } from '../app/navigation/types';
import { colors, layout, spacing, typography } from '../theme';
import { AlertsBell } from './AlertsBell';
import { IconButton } from './IconButton';
import { ProfileAvatar } from './ProfileAvatar';
import { usePullToRefresh, useRefetchOnReturn } from './useScreenRefetch';

export interface ScreenContainerProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  backLabel?: string;
  // the bell, and on a screen without `onBack` the avatar
  showAlerts?: boolean;
  actions?: ReactNode;
  scroll?: boolean;
  children?: ReactNode;
}

function ProfileButton() {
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

function ScrollBody({ children }: { children?: ReactNode }) {
  const { refreshing, onRefresh } = usePullToRefresh();
  return (
    <ScrollView
      {...iosKeyboardScroll}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.column, styles.scrollContent]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
          progressBackgroundColor={colors.surfaceContainerHigh}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

export function ScreenContainer({
  title,
  subtitle,
  onBack,
  backLabel,
  showAlerts = true,
  actions,
  scroll = true,
  children,
}: ScreenContainerProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  useRefetchOnReturn();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={[styles.column, styles.header]}>
        {onBack && (
          <IconButton
            icon="arrow-left"
            variant="plain"
            iconSize={24}
            accessibilityLabel={backLabel ?? t('common.back')}
            onPress={onBack}
          />
        )}
        <View style={styles.titles}>
          <Text
            accessibilityRole="header"
            numberOfLines={onBack ? 1 : 2}
            style={[onBack ? typography.h2 : typography.h1, { color: colors.onSurface }]}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text
              numberOfLines={1}
              style={[typography.bodySmall, { color: colors.onSurfaceVariant }]}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
        {actions}
        {showAlerts && <AlertsBell />}
        {showAlerts && !onBack && <ProfileButton />}
      </View>
      {scroll ? (
        <ScrollBody>{children}</ScrollBody>
      ) : (
        <View style={[styles.column, styles.fixedBody]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
  },
  header: { minHeight: 64, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titles: { flex: 1, gap: 2 },
  profile: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  profilePressed: { opacity: 0.8 },
  scrollContent: { gap: spacing.md, paddingBottom: spacing.xl },
  fixedBody: { flex: 1 },
});
