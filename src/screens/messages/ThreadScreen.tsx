import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  type PressableInstance,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyDownEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { extractErrorMessage } from '../../api/errors';
import {
  threadQuery,
  useConversationsFollowNewest,
  useReportClientMutation,
  useSendMessageMutation,
  useSetClientBlockedMutation,
  type ReportReason,
} from '../../api/messages';
import { THREAD_POLL_MS } from '../../api/queryClient';
import type { MessagesStackParamList, MessagesStackScreenProps } from '../../navigation/types';
import { colors, fonts, layout, radius, spacing, typography } from '../../theme';
import {
  Avatar,
  confirmAction,
  ErrorState,
  IconButton,
  showAlert,
  TextAction,
  useFieldEdge,
} from '../../ui';
import { inputTextStyle } from '../../ui/useFieldEdge';
import { MessageBubble } from './MessageBubble';
import {
  blockedNote,
  composerAfterSend,
  firstNameOf,
  isReportable,
  NOT_BLOCKED,
  reportInput,
} from './messageRules';
import { ReportSheet } from './ReportSheet';

type Navigation = MessagesStackScreenProps<'Thread'>['navigation'];

const TRY_AGAIN = 'Please try again.';
const COMPOSER_MIN = 44;
const COMPOSER_MAX = 120;

// No sheet, a report of the client as a whole (`messageId` null), or of one message.
type ReportTarget = { messageId: string | null } | null;

export interface ThreadMenuItemProps {
  label: string;
  onPress: () => void;
  destructive?: boolean;
  muted?: boolean;
  ref?: Ref<PressableInstance>;
}

export function ThreadMenuItem({ label, onPress, destructive, muted, ref }: ThreadMenuItemProps) {
  const color = destructive ? colors.danger : muted ? colors.textSecondary : colors.textPrimary;
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="menuitem"
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
    >
      <Text style={[typography.body, { fontFamily: fonts.bodySemi, color }]}>{label}</Text>
    </Pressable>
  );
}

interface ThreadMenuProps {
  firstName: string;
  blockedByMe: boolean;
  onReport: () => void;
  onBlock: () => void;
  // closes the menu and gives the focus back to its button (Cancel, Escape)
  onDismiss: () => void;
}

// Opens with the focus on its first item, so a keyboard lands in it; Escape closes it.
function ThreadMenu({ firstName, blockedByMe, onReport, onBlock, onDismiss }: ThreadMenuProps) {
  const first = useRef<PressableInstance>(null);
  useEffect(() => {
    first.current?.focus();
  }, []);
  const onKeyDown = (event: KeyDownEvent) => {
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

function Composer({
  text,
  onChangeText,
  canSend,
  onSend,
}: {
  text: string;
  onChangeText: (text: string) => void;
  canSend: boolean;
  onSend: () => void;
}) {
  const { t } = useTranslation();
  const { edge, focusHandlers } = useFieldEdge(false);
  const [height, setHeight] = useState(COMPOSER_MIN);
  return (
    <View style={styles.composer}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        multiline
        placeholder={t('messages.placeholder')}
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel={t('messages.placeholder')}
        onContentSizeChange={(event) =>
          setHeight(
            Math.min(COMPOSER_MAX, Math.max(COMPOSER_MIN, event.nativeEvent.contentSize.height)),
          )
        }
        {...focusHandlers}
        style={[
          inputTextStyle(),
          styles.input,
          edge,
          { height, borderRadius: COMPOSER_MIN / 2, backgroundColor: colors.surfaceContainerLow },
        ]}
      />
      <IconButton
        icon="send"
        variant="accent"
        size={44}
        accessibilityLabel={t('common.send')}
        disabled={!canSend}
        onPress={onSend}
      />
    </View>
  );
}

export function ThreadScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<MessagesStackParamList, 'Thread'>>();
  const insets = useSafeAreaInsets();
  const userId = params.userId;

  // Polls while mounted, also under another tab or the Notifications modal.
  const thread = useQuery({ ...threadQuery(userId), refetchInterval: THREAD_POLL_MS });
  const [text, setText] = useState('');
  const [target, setTarget] = useState<ReportTarget>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const scroll = useRef<ScrollViewInstance>(null);
  const options = useRef<PressableInstance>(null);
  // The composer as it was when the send on its way was pressed, and whether every change
  // since kept it at the start.
  const sending = useRef<{ draft: string; intact: boolean } | null>(null);

  const serverName = thread.data?.partnerName ?? '';
  const name = serverName !== '' ? serverName : params.fullName;
  const firstName = firstNameOf(name);
  const messages = thread.data?.messages ?? [];
  const newestId = messages.at(-1)?.id;
  const block = thread.data?.blocked ?? NOT_BLOCKED;
  const blocked = block.byMe || block.byThem;
  useConversationsFollowNewest(newestId);

  const send = useSendMessageMutation(userId);
  const report = useReportClientMutation(userId);
  const blocking = useSetClientBlockedMutation(userId);
  const canSend = text.trim() !== '' && !send.isPending;

  const changeText = (next: string) => {
    const pending = sending.current;
    if (pending && !next.startsWith(pending.draft)) pending.intact = false;
    setText(next);
  };

  const sendText = () => {
    const draft = text;
    const content = draft.trim();
    if (content === '') return;
    const started = send.start(content, {
      onSuccess: () => {
        const intact = sending.current?.intact ?? false;
        sending.current = null;
        setText((current) => composerAfterSend(current, draft, intact));
      },
      onError: (failure) => {
        sending.current = null;
        showAlert('Message not sent', extractErrorMessage(failure, TRY_AGAIN));
      },
    });
    if (started) sending.current = { draft, intact: true };
  };

  const setBlocked = (next: boolean) =>
    blocking.start(next, {
      onError: (failure) => showAlert("That didn't work", extractErrorMessage(failure, TRY_AGAIN)),
    });

  const confirmBlock = () =>
    confirmAction(
      `Block ${firstName}?`,
      "Neither of you will be able to send messages here. Their coaching isn't changed.",
      'Block',
      () => setBlocked(true),
    );

  const askToReport = (messageId: string) =>
    confirmAction(
      'Report this message?',
      undefined,
      'Report',
      () => setTarget({ messageId }),
      false,
    );

  const openProfile = () =>
    navigation.navigate('Clients', {
      screen: 'ClientProfile',
      params: { userId, fullName: name },
      initial: false,
    });

  const submitReport = (reason: ReportReason, details: string) =>
    report.start(reportInput(reason, details, target?.messageId ?? null), {
      onSuccess: () => {
        setTarget(null);
        showAlert('Report sent', "Thanks for telling us. Tralvo's safety team will review it.");
      },
      onError: (failure) => showAlert('Report not sent', extractErrorMessage(failure, TRY_AGAIN)),
    });

  const dismissMenu = () => {
    setMenuOpen(false);
    options.current?.focus();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.column}>
        <View style={styles.header}>
          <IconButton
            icon="arrow-left"
            variant="plain"
            iconSize={24}
            accessibilityLabel={t('common.back')}
            onPress={() => navigation.goBack()}
          />
          <Pressable
            onPress={openProfile}
            accessibilityRole="link"
            accessibilityLabel={`${name}, ${t('messages.viewProfile')}`}
            style={({ pressed }) => [styles.profile, pressed && styles.pressed]}
          >
            <Avatar name={name} size={40} />
            <View style={styles.profileTexts}>
              <Text numberOfLines={1} style={[typography.h3, { color: colors.onSurface }]}>
                {name}
              </Text>
              <Text style={[typography.label, { color: colors.primary }]}>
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
            blockedByMe={block.byMe}
            onReport={() => {
              setMenuOpen(false);
              setTarget({ messageId: null });
            }}
            onBlock={() => {
              setMenuOpen(false);
              if (block.byMe) setBlocked(false);
              else confirmBlock();
            }}
            onDismiss={dismissMenu}
          />
        ) : null}

        <View style={styles.area}>
          {thread.isPending ? (
            <View style={styles.centred}>
              <ActivityIndicator color={colors.accent} />
            </View>
          ) : null}
          {thread.isError ? (
            <ErrorState onRetry={() => void thread.refetch()} style={styles.error} />
          ) : null}
          {thread.data ? (
            <ScrollView
              ref={scroll}
              contentContainerStyle={[styles.messages, messages.length === 0 && styles.noMessages]}
              onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
            >
              {messages.length === 0 ? (
                <Text style={[typography.bodySmall, styles.empty, { color: colors.textSecondary }]}>
                  {`No messages yet. Say hello to ${firstName}.`}
                </Text>
              ) : (
                messages.map((message, index) => (
                  <MessageBubble
                    key={`${message.id}-${index}`}
                    message={message}
                    onLongPress={() => {
                      if (isReportable(message)) askToReport(message.id);
                    }}
                  />
                ))
              )}
            </ScrollView>
          ) : null}
        </View>

        {blocked ? (
          <View style={styles.note}>
            <Text style={[typography.bodySmall, styles.noteText, { color: colors.textSecondary }]}>
              {blockedNote(block, firstName)}
            </Text>
            {block.byMe ? <TextAction label="Unblock" onPress={() => setBlocked(false)} /> : null}
          </View>
        ) : (
          <Composer text={text} onChangeText={changeText} canSend={canSend} onSend={sendText} />
        )}
      </View>

      <ReportSheet
        visible={target !== null}
        subject={target?.messageId ? 'this message' : firstName}
        submitting={report.isPending}
        onClose={() => setTarget(null)}
        onSubmit={submitReport}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
  },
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
  area: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  messages: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  noMessages: { justifyContent: 'center' },
  empty: { textAlign: 'center', paddingVertical: spacing.xl },
  note: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  noteText: { textAlign: 'center' },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  input: {
    flex: 1,
    paddingTop: 10,
    paddingBottom: 10,
    textAlignVertical: 'top',
  },
});
