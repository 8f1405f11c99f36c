/*
 * Draws the top bar of a thread and, below it, a menu to report or block the client. ThreadHeader
 * owns whether the menu is open and passes the menu wrapped callbacks that close it before calling
 * the screen's own. Focus follows the menu: it moves to the first item on opening and returns to
 * the options button on Cancel or Escape. Reporting, blocking and navigation are left to the
 * caller.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  type PressableInstance,
  StyleSheet,
  View,
  type KeyDownEvent,
} from 'react-native';

import { colors, fonts, radius, spacing } from '../../theme';
import { Avatar, IconButton, Text } from '../../ui';

export interface ThreadMenuItemProps {
  label: string;
  onPress: () => void;
  destructive?: boolean;
  muted?: boolean;
  ref?: Ref<PressableInstance>;
}

export function ThreadMenuItem({ label, onPress, destructive, muted, ref }: ThreadMenuItemProps) {
  // Destructive wins when both flags are set.
  const tone = destructive ? 'danger' : muted ? 'textSecondary' : 'textPrimary';
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="menuitem"
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
    >
      <Text preset="body" tone={tone} style={{ fontFamily: fonts.bodySemi }}>
        {label}
      </Text>
    </Pressable>
  );
}

interface ThreadMenuProps {
  firstName: string;
  /**
   * Picks the label and tone of the second item: Unblock in the plain tone when true, Block in the
   * danger tone when false. Both run the same onBlock, so the caller has to tell the two apart.
   */
  blockedByMe: boolean;
  onReport: () => void;
  onBlock: () => void;
  // closes the menu and gives the focus back to its button (Cancel, Escape)
  onDismiss: () => void;
}

// Opens with the focus on its first item, so a keyboard lands in it; Escape closes it.
function ThreadMenu({ firstName, blockedByMe, onReport, onBlock, onDismiss }: ThreadMenuProps) {
  const first = useRef<PressableInstance>(null);
  // The menu is mounted anew for each opening, so an effect that runs once on mount moves the
  // focus every time it opens.
  useEffect(() => {
    first.current?.focus();
  }, []);
  const onKeyDown = (event: KeyDownEvent) => {
    // Sits on the menu's View, so it hears keys that bubble up from the focused item; keys other
    // than Escape go on unchanged.
    if (event.nativeEvent.key !== 'Escape') return;
    event.preventDefault();
    onDismiss();
  };
  return (
    <View
      accessibilityRole="menu"
      onKeyDown={onKeyDown}
      style={[styles.menu, { backgroundColor: colors.surfaceContainerHigh }]}
    >
      <ThreadMenuItem ref={first} label={`Report ${firstName}`} onPress={onReport} />
      <ThreadMenuItem
        label={blockedByMe ? 'Unblock' : 'Block'}
        destructive={!blockedByMe}
        onPress={onBlock}
      />
      <ThreadMenuItem label="Cancel" muted onPress={onDismiss} />
    </View>
  );
}

export interface ThreadHeaderProps {
  name: string;
  firstName: string;
  blockedByMe: boolean;
  onBack: () => void;
  onOpenProfile: () => void;
  // each runs with the menu already closed
  onReport: () => void;
  onBlock: () => void;
}

// Back, the client's name that opens the profile, and the options button with its menu below.
export function ThreadHeader({
  name,
  firstName,
  blockedByMe,
  onBack,
  onOpenProfile,
  onReport,
  onBlock,
}: ThreadHeaderProps) {
  const { t } = useTranslation();
  // The options button toggles this, so a second press on it also closes the menu.
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept so that dismissMenu can return the focus; otherwise it would be left on a menu item that
  // is being removed.
  const options = useRef<PressableInstance>(null);

  const dismissMenu = () => {
    setMenuOpen(false);
    options.current?.focus();
  };

  return (
    <>
      <View style={styles.header}>
        <IconButton
          icon="arrow-left"
          variant="plain"
          iconSize={24}
          accessibilityLabel={t('common.back')}
          onPress={onBack}
        />
        <Pressable
          onPress={onOpenProfile}
          accessibilityRole="link"
          accessibilityLabel={`${name}, ${t('messages.viewProfile')}`}
          style={({ pressed }) => [styles.profile, pressed && styles.pressed]}
        >
          <Avatar name={name} size={40} />
          <View style={styles.profileTexts}>
            <Text numberOfLines={1} preset="h3" tone="onSurface">
              {name}
            </Text>
            <Text preset="label" tone="primary">
              {t('messages.viewProfile')}
            </Text>
          </View>
        </Pressable>
        <IconButton
          ref={options}
          icon="more-vertical"
          variant="plain"
          iconSize={24}
          accessibilityLabel={`More options for ${name}: report or block`}
          expanded={menuOpen}
          onPress={() => setMenuOpen((open) => !open)}
        />
      </View>

      {menuOpen ? (
        <ThreadMenu
          firstName={firstName}
          blockedByMe={blockedByMe}
          onReport={() => {
            // Closing comes first, so the menu is already on its way out when the caller opens its
            // sheet or dialog. The focus isn't sent back to the options button on this path;
            // dismissMenu does that.
            setMenuOpen(false);
            onReport();
          }}
          onBlock={() => {
            setMenuOpen(false);
            onBlock();
          }}
          onDismiss={dismissMenu}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  profileTexts: { flex: 1, gap: 2 },
  pressed: { opacity: 0.85 },
  menu: {
    alignSelf: 'flex-end',
    minWidth: 200,
    marginRight: spacing.md,
    marginBottom: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
  },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.md },
});
