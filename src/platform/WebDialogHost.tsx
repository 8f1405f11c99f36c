/*
 * Draws the oldest dialog in the webDialogs store as a modal, or nothing when the store is empty.
 * The component holds no state of its own: it subscribes to the store and renders the entry it
 * gets. A press goes back to the store with the dialog's id; the store removes that entry, tells
 * its listeners and then runs the button's action. The next waiting entry then takes the place of
 * the closed one.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing, typography } from '../theme';
import {
  currentDialog,
  pressDialogButton,
  subscribeDialogs,
  type DialogButton,
} from './webDialogs';

/**
 * Only a destructive button stands out: for a confirm with default settings the confirm label
 * takes the error colour and Cancel the primary one.
 */
function buttonColor(button: DialogButton): string {
  return button.style === 'destructive' ? colors.error : colors.primary;
}

export function WebDialogHost() {
  // React compares snapshots by identity, so currentDialog must hand back the stored entry itself;
  // a fresh object on each call would re-render without end. A dialog queued behind the open one
  // leaves the snapshot as it was. The third argument is the snapshot for server rendering.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!dialog) return null;
  // A notice from showAlert has a single button of style 'default', so this is undefined for it
  // and the `&&` in onRequestClose does nothing.
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // Escape answers a question as its cancel button would; a notice waits for its button.
      onRequestClose={() => cancel && pressDialogButton(dialog.id, cancel)}
    >
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        {/* `accessible` only marks the panel as one element for the test renderer; the browser
            ignores it and keeps the buttons inside reachable. */}
        <View
          accessible
          role={dialog.role}
          aria-modal
          aria-label={dialog.title}
          style={[styles.panel, { backgroundColor: colors.surfaceContainerHigh }]}
        >
          <Text role="heading" style={[styles.title, { color: colors.onSurface }]}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={[styles.message, { color: colors.onSurfaceVariant }]}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                onPress={() => pressDialogButton(dialog.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonLabel, { color: buttonColor(button) }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On a narrow page the panel fills the width inside the backdrop's padding; on a wide one it stops
 * at 400 and stays centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  panel: {
    width: '100%',
    maxWidth: 400,
    borderRadius: radius.sheet,
    padding: spacing.lg,
    gap: spacing.md,
  },
  title: typography.h3,
  message: typography.bodySmall,
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: { minHeight: 40, paddingHorizontal: spacing.md, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  buttonLabel: { ...typography.label, fontFamily: fonts.bodySemi },
});
