/*
 * Shows who the professional is: photo or initials, name, email, verification badge and public id.
 * Pressing the photo opens a sheet whose rows take a new photo, choose one from the library or
 * remove the current one. Each row goes through afterSheet, so the sheet is told to hide before
 * the picker or the confirmation starts. Saving and removing are separate mutations, and while
 * either is pending the photo is covered by a spinner and cannot be pressed.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Professional } from '../../api/auth';
import { profilePhotoQuery, usePhotoRemove, usePhotoSave } from '../../api/onboarding';
import { initialsOf } from '../../components/ProfileAvatar';
import { colors, fonts, radius, spacing } from '../../theme';
import { Card, confirmAction, Icon, ListRow, Sheet, Spinner, StatusBadge, Text } from '../../ui';
import { cardStyles } from './ProfileCardParts';
import { pickProfilePhoto } from './pickProfilePhoto';

/**
 * Side of the square press area and of the photo inside it; half of it, 56, is the radius that
 * makes the photo a circle.
 */
const PHOTO_SIZE = 112;

// The sheet hides first; its row's action starts on the next turn, so the sheet and the picker
// or the dialog never show together.
export function afterSheet(hide: () => void, action: () => void): void {
  hide();
  // A delay of 0 still waits for a later turn of the event loop, so afterSheet returns before the
  // action has begun, and an error thrown by the action does not reach its caller.
  setTimeout(action, 0);
}

export function IdentityCard({ professional }: { professional: Professional }) {
  const { t } = useTranslation();
  const photo = useQuery(profilePhotoQuery());
  const save = usePhotoSave();
  const remove = usePhotoRemove();
  // Covers only the write to the server: while the picker is open, nothing is pending yet and no
  // spinner shows.
  const busy = save.isPending || remove.isPending;
  const [sheetOpen, setSheetOpen] = useState(false);
  // A query without data and a profile without a photo both end as null here. That one value
  // decides between image and initials, the wording of the press label and whether the sheet
  // offers removal.
  const image = photo.data?.imageData ?? null;
  const name = professional.fullName;
  const publicId = professional.publicId;

  const changePhoto = async (camera: boolean) => {
    // Resolves to null when access is refused, the picker is cancelled or it fails, rather than
    // rejecting. A refusal has already been announced by then, so the null needs no message here.
    const picked = await pickProfilePhoto(camera);
    if (!picked) return;
    // The picked value is a complete data URI, such as one starting with data:image/jpeg;base64,
    // and is handed on unchanged.
    save.start(picked);
  };

  // Nothing is removed by this call itself: the mutation's start is wrapped in a callback and
  // passed to the confirmation.
  const removePhoto = () => {
    confirmAction(
      t('profile.removePhotoTitle'),
      t('profile.removePhotoBody'),
      t('profile.removePhoto'),
      () => remove.start(),
    );
  };

  // Shared by the sheet's own close handler and its rows, so each way out clears the same flag.
  const hide = () => setSheetOpen(false);
  // Only the exact status "verified" counts; any other value draws the pending badge with the
  // not-verified label.
  const verified = professional.kycStatus === 'verified';

  return (
    <Card style={[cardStyles.card, styles.identity]}>
      <Pressable
        onPress={() => setSheetOpen(true)}
        disabled={busy || photo.isPending}
        accessibilityRole="button"
        accessibilityLabel={t(image ? 'profile.changePhoto' : 'profile.choosePhoto')}
        accessibilityState={{ disabled: busy || photo.isPending, busy }}
        style={({ pressed }) => [styles.photoPress, pressed && styles.pressed]}
      >
        <View style={[styles.photo, { backgroundColor: colors.primaryContainer }]}>
          {image ? (
            <Image
              source={{ uri: image }}
              accessibilityLabel={t('profile.photoTitle')}
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <Text tone="onPrimaryContainer" style={styles.initials}>
              {initialsOf(name)}
            </Text>
          )}
          {busy ? (
            <View
              style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.overlay }]}
            >
              <Spinner tone="onPrimary" />
            </View>
          ) : null}
        </View>
        <View
          style={[
            styles.cameraBadge,
            { backgroundColor: colors.primary, borderColor: colors.surfaceContainer },
          ]}
        >
          <Icon name="camera" size={16} color={colors.onPrimary} />
        </View>
      </Pressable>
      <Text accessibilityRole="header" preset="h2" tone="onSurface" style={styles.centred}>
        {name}
      </Text>
      <Text selectable preset="bodySmall" tone="onSurfaceVariant" style={styles.centred}>
        {professional.email}
      </Text>
      <View style={styles.badges}>
        <StatusBadge
          status={verified ? 'verified' : 'pending'}
          label={t(verified ? 'profile.idVerified' : 'profile.idNotVerified')}
        />
        {publicId ? (
          <View style={[styles.idChip, { backgroundColor: colors.surfaceContainerHighest }]}>
            <Text preset="caption" tone="onSurfaceVariant">
              {t('profile.duvazId', { id: publicId })}
            </Text>
          </View>
        ) : null}
      </View>
      <Text preset="meta" tone="onSurfaceVariant" style={styles.centred}>
        {t('profile.photoHelp')}
      </Text>
      <Sheet visible={sheetOpen} title={t('profile.photoTitle')} onClose={hide}>
        <View style={styles.sheetRows}>
          <ListRow
            icon="camera"
            title={t('profile.takePhoto')}
            right={null}
            onPress={() => afterSheet(hide, () => void changePhoto(true))}
          />
          <ListRow
            icon="image"
            title={t('profile.uploadFromGallery')}
            right={null}
            onPress={() => afterSheet(hide, () => void changePhoto(false))}
          />
          {image ? (
            <ListRow
              icon="trash"
              danger
              title={t('profile.removePhoto')}
              right={null}
              onPress={() => afterSheet(hide, removePhoto)}
            />
          ) : null}
        </View>
      </Sheet>
    </Card>
  );
}

/**
 * The photo style hides its overflow to cut the image and the spinner's cover to the circle. The
 * camera badge is therefore drawn beside that view, not inside it, or its corner position would
 * get it clipped too.
 */
const styles = StyleSheet.create({
  identity: { alignItems: 'center' },
  photoPress: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  pressed: { opacity: 0.85 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: fonts.bodyBold, fontSize: 40, lineHeight: 48 },
  cover: { alignItems: 'center', justifyContent: 'center' },
  cameraBadge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, justifyContent: 'center' },
  idChip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    justifyContent: 'center',
  },
  sheetRows: { gap: spacing.xs },
});
