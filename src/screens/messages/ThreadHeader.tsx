import { useEffect, useRef, useState, type Ref, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  type PressableInstance,
  StyleSheet,
  View,
  type BlurEvent,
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
  blockedByMe: boolean;
  onReport: () => void;
  onBlock: () => void;
  // closes the menu and, unless the focus has gone elsewhere, gives it back to its button
  onDismiss: (refocus?: boolean) => void;
  // the button that opens and closes it
  button: RefObject<PressableInstance | null>;
}

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

// Opens with the focus on its first item, so a keyboard lands in it; the arrows move between
// the items, Escape closes it, and so does the focus leaving it.
function ThreadMenu({
  firstName,
  blockedByMe,
  onReport,
  onBlock,
  onDismiss,
  button,
}: ThreadMenuProps) {
  const items = useRef<(PressableInstance | null)[]>([]);
  const menu = useRef<unknown>(null);
  useEffect(() => {
    items.current[0]?.focus();
  }, []);
  const onKeyDown = (event: KeyDownEvent) => {
    const { key } = event.nativeEvent;
    if (key === 'Escape') {
      event.preventDefault();
      onDismiss();
      return;
    }
    const step = STEPS[key];
    if (!step) return;
    event.preventDefault();
    const focusable = items.current.filter((item) => item !== null);
    const active = typeof document === 'undefined' ? null : document.activeElement;
    const at = focusable.findIndex((item) => (item as unknown) === active);
    focusable[step(Math.max(at, 0), focusable.length)]?.focus();
  };
  // Only the web reports where the focus went; Android's menu closes by its own keys.
  const onBlur = (event: BlurEvent) => {
    const to = (event.nativeEvent as unknown as { relatedTarget?: unknown }).relatedTarget;
    const node = menu.current;
    if (to instanceof Node && node instanceof Node && node.contains(to)) return;
    // a press on the menu's own button closes it by itself
    if (to !== null && to === (button.current as unknown)) return;
    onDismiss(false);
  };
  const item = (index: number) => (ref: PressableInstance | null) => {
    items.current[index] = ref;
  };
  return (
    <View
      ref={(node: unknown) => {
        menu.current = node;
      }}
      accessibilityRole="menu"
      onKeyDown={onKeyDown}
      {...(Platform.OS === 'web' ? { onBlur } : {})}
      style={[styles.menu, { backgroundColor: colors.surfaceContainerHigh }]}
    >
      <ThreadMenuItem ref={item(0)} label={`Report ${firstName}`} onPress={onReport} />
      <ThreadMenuItem
        ref={item(1)}
        label={blockedByMe ? 'Unblock' : 'Block'}
        destructive={!blockedByMe}
        onPress={onBlock}
      />
      <ThreadMenuItem ref={item(2)} label="Cancel" muted onPress={() => onDismiss()} />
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
  // where the focus lands when the thread opens
  titleRef?: (node: unknown) => void;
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
  titleRef,
}: ThreadHeaderProps) {
  const { t } = useTranslation();
  const [menuOpen, setMenuOpen] = useState(false);
  const options = useRef<PressableInstance>(null);

  const dismissMenu = (refocus = true) => {
    setMenuOpen(false);
    if (refocus) options.current?.focus();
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
          ref={titleRef}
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
          // The focus goes back to the button first, so what the item opens gives it back there.
          onReport={() => {
            dismissMenu();
            onReport();
          }}
          onBlock={() => {
            dismissMenu();
            onBlock();
          }}
          onDismiss={dismissMenu}
          button={options}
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
