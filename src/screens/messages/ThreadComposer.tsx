import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { useSendMessageMutation } from '../../api/messages';
import { colors, spacing } from '../../theme';
import { IconButton, useFieldEdge } from '../../ui';
import { inputTextStyle } from '../../ui/useFieldEdge';
import { useScreenDraft } from '../../navigation/screenDrafts';
import { composerAfterSend } from './messageRules';

/**
 * Bounds of the field's height: content of 20 gives 44, 80 gives 80, and 300 gives 120. Half the
 * minimum is also the corner radius.
 */
const COMPOSER_MIN = 44;
const COMPOSER_MAX = 120;

export interface ThreadDraft {
  text: string;
  onChangeText: (text: string) => void;
  canSend: boolean;
  onSend: () => void;
}

// The composer's text and its send. Held by the screen, so the text outlives the composer
// while a block puts the note in its place, and a rebuild of the navigation.
export function useThreadDraft(userId: string): ThreadDraft {
  // The composer as it was when the send on its way was pressed, and whether every change
  // since kept it at the start.
  const sending = useRef<{ draft: string; intact: boolean } | null>(null);
  // A thread rebuilt during a send finds the composer as the send's success leaves it, so the
  // sent text is not offered again; a failure is told by its notice.
  const [text, setText] = useScreenDraft((current) => {
    const pending = sending.current;
    return pending ? composerAfterSend(current, pending.draft, pending.intact) : current;
  });
  const send = useSendMessageMutation(userId);
  const canSend = text.trim() !== '' && !send.isPending;

  const onChangeText = (next: string) => {
    const pending = sending.current;
    if (pending && !next.startsWith(pending.draft)) pending.intact = false;
    setText(next);
  };

  const onSend = () => {
    const draft = text;
    const content = draft.trim();
    if (content === '') return;
    const started = send.start(content, {
      onSuccess: () => {
        const intact = sending.current?.intact ?? false;
        sending.current = null;
        setText((current) => composerAfterSend(current, draft, intact));
      },
      onError: () => {
        sending.current = null;
      },
    });
    if (started) sending.current = { draft, intact: true };
  };

  return { text, onChangeText, canSend, onSend };
}

export function ThreadComposer({ text, onChangeText, canSend, onSend }: ThreadDraft) {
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

const styles = StyleSheet.create({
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
