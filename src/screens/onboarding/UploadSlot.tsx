import { Image, StyleSheet, View } from 'react-native';

import type { DataUri } from '../../api/onboarding';
import { colors, radius, spacing } from '../../theme';
import { Button, Card, Text } from '../../ui';
import { pickImage } from './pickImage';
import { PICTURE_BUTTONS } from './wizardTexts';

export function PicturePreview({ uri, label }: { uri: DataUri; label: string }) {
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={label}
      resizeMode="cover"
      style={[styles.preview, { backgroundColor: colors.surfaceContainerHighest }]}
    />
  );
}

export interface PictureButtonsProps {
  held: boolean;
  // the alert's message when the camera or the library may not be used
  deniedMessage: string;
  onPicked: (picture: DataUri) => void;
  // what the picture is, so each button names it for a screen reader
  subject: string;
  compact?: boolean;
}

// "Take Photo" and "Upload File", or "Retake Photo" and "Replace" once a picture is held. A
// picture comes back only when one was taken; otherwise the held one stays.
export function PictureButtons({
  held,
  deniedMessage,
  onPicked,
  subject,
  compact = false,
}: PictureButtonsProps) {
  const pick = async (camera: boolean) => {
    const picture = await pickImage(camera, deniedMessage);
    if (picture) onPicked(picture);
  };
  const state = held ? 'held' : 'empty';
  return (
    <View style={styles.buttons}>
      {(['camera', 'library'] as const).map((source) => (
        <Button
          key={source}
          variant="secondary"
          label={PICTURE_BUTTONS[source][state]}
          accessibilityLabel={`${PICTURE_BUTTONS[source][state]}: ${subject}`}
          onPress={() => void pick(source === 'camera')}
          style={[styles.button, compact && styles.compact]}
        />
      ))}
    </View>
  );
}

export interface UploadSlotProps {
  label: string;
  hint: string;
  value: DataUri | null;
  onChange: (picture: DataUri) => void;
  deniedMessage: string;
}

export function UploadSlot({ label, hint, value, onChange, deniedMessage }: UploadSlotProps) {
  return (
    <Card variant="outlined" style={styles.card}>
      <Text preset="h3" tone="onSurface">
        {label}
      </Text>
      <Text preset="meta" tone="onSurfaceVariant">
        {hint}
      </Text>
      {value ? <PicturePreview uri={value} label={label} /> : null}
      <PictureButtons
        held={value !== null}
        deniedMessage={deniedMessage}
        onPicked={onChange}
        subject={label}
        compact
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  preview: { width: '100%', aspectRatio: 4 / 3, borderRadius: radius.md },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: { flex: 1, paddingHorizontal: spacing.sm },
  compact: { height: 44 },
});
