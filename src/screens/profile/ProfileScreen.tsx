import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { professionalMeQuery, type Professional } from '../../api/auth';
import { dashboardStatsQuery, type ServiceVerification } from '../../api/dashboard';
import { extractErrorMessage } from '../../api/errors';
import { profilePhotoQuery, usePhotoRemove, usePhotoSave } from '../../api/onboarding';
import { useGenderSave, useLanguagesSave, usePhoneSave } from '../../api/profileWrites';
import type { MoreStackScreenProps } from '../../navigation/types';
import { initialsOf } from '../../components/ProfileAvatar';
import { colors, fonts, radius, spacing, typography } from '../../theme';
import {
  Button,
  Card,
  Chip,
  confirmAction,
  ErrorState,
  Field,
  Icon,
  ListRow,
  ScreenContainer,
  Sheet,
  showAlert,
  StatusBadge,
} from '../../ui';
import { SelectCard } from '../../components/SelectCard';
import { AboutCard, ChangePasswordCard } from './AboutCard';
import { pickProfilePhoto } from './pickProfilePhoto';
import {
  GENDER_CHOICES,
  genderToSend,
  MAX_PHONE_LENGTH,
  phoneChanged,
  phoneToSend,
  sameLanguages,
  storedGenderChoice,
  storedPhone,
  toggleLanguage,
  type GenderChoice,
} from './profileRules';
import { languageLabel, SPOKEN_LANGUAGES } from './spokenLanguages';
import { useSaveAlerts } from './useSaveAlerts';

type Navigation = MoreStackScreenProps<'MyProfile'>['navigation'];

const PHOTO_SIZE = 112;

// The sheet hides first; its row's action starts on the next turn, so the sheet and the picker
// or the dialog never show together.
export function afterSheet(hide: () => void, action: () => void): void {
  hide();
  setTimeout(action, 0);
}

// A value that can be selected and copied, never edited.
function ReadOnlyRow({ label, value, help }: { label: string; value: string; help?: string }) {
  return (
    <View style={styles.readOnly}>
      <Text style={[typography.label, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text selectable style={[typography.body, { color: colors.onSurface }]}>
        {value}
      </Text>
      {help ? (
        <Text style={[typography.meta, { color: colors.onSurfaceVariant }]}>{help}</Text>
      ) : null}
    </View>
  );
}

function CardTitle({ title, help }: { title: string; help?: string }) {
  return (
    <View style={styles.titles}>
      <Text accessibilityRole="header" style={[typography.section, { color: colors.onSurface }]}>
        {title}
      </Text>
      {help ? (
        <Text style={[typography.bodySmall, { color: colors.onSurfaceVariant }]}>{help}</Text>
      ) : null}
    </View>
  );
}

export function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const me = useQuery(professionalMeQuery());

  let body;
  if (me.data) {
    body = <ProfileBody professional={me.data.professional} />;
  } else if (me.isError) {
    body = <ErrorState onRetry={() => void me.refetch()} />;
  } else {
    body = <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  }

  return (
    <ScreenContainer title={t('profile.title')} onBack={() => navigation.goBack()}>
      {body}
    </ScreenContainer>
  );
}

function ProfileBody({ professional }: { professional: Professional }) {
  return (
    <>
      <IdentityCard professional={professional} />
      <ServicesCard />
      <DetailsCard professional={professional} />
      <LanguagesCard professional={professional} />
      <GenderCard professional={professional} />
      <AboutCard key={professional.updatedAt} professional={professional} />
      <SecurityLabel />
      <ChangePasswordCard />
    </>
  );
}

function SecurityLabel() {
  const { t } = useTranslation();
  return (
    <Text accessibilityRole="header" style={[typography.label, { color: colors.primary }]}>
      {t('profile.securityTitle')}
    </Text>
  );
}

function IdentityCard({ professional }: { professional: Professional }) {
  const { t } = useTranslation();
  const photo = useQuery(profilePhotoQuery());
  const save = usePhotoSave();
  const remove = usePhotoRemove();
  const busy = save.isPending || remove.isPending;
  const [sheetOpen, setSheetOpen] = useState(false);
  const image = photo.data?.imageData ?? null;
  const name = professional.fullName;
  const publicId = professional.publicId;

  const photoFailed = (failure: unknown) =>
    showAlert(t('profile.photoFailed'), extractErrorMessage(failure, t('common.checkConnection')));

  const changePhoto = async (camera: boolean) => {
    const picked = await pickProfilePhoto(camera);
    if (!picked) return;
    save.start(picked, {
      onSuccess: () => showAlert(t('profile.photoSaved')),
      onError: photoFailed,
    });
  };

  const removePhoto = () => {
    confirmAction(
      t('profile.removePhotoTitle'),
      t('profile.removePhotoBody'),
      t('profile.removePhoto'),
      // No alert: the initials take the photo's place.
      () => remove.start(undefined, { onError: photoFailed }),
    );
  };

  const hide = () => setSheetOpen(false);
  const verified = professional.kycStatus === 'verified';

  return (
    <Card style={[styles.card, styles.identity]}>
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
            <Text style={[styles.initials, { color: colors.onPrimaryContainer }]}>
              {initialsOf(name)}
            </Text>
          )}
          {busy ? (
            <View
              style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.overlay }]}
            >
              <ActivityIndicator color={colors.onPrimary} />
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
      <Text
        accessibilityRole="header"
        style={[typography.h2, styles.centred, { color: colors.onSurface }]}
      >
        {name}
      </Text>
      <Text
        selectable
        style={[typography.bodySmall, styles.centred, { color: colors.onSurfaceVariant }]}
      >
        {professional.email}
      </Text>
      <View style={styles.badges}>
        <StatusBadge
          status={verified ? 'verified' : 'pending'}
          label={t(verified ? 'profile.idVerified' : 'profile.idNotVerified')}
        />
        {publicId ? (
          <View style={[styles.idChip, { backgroundColor: colors.surfaceContainerHighest }]}>
            <Text style={[typography.caption, { color: colors.onSurfaceVariant }]}>
              {t('profile.duvazId', { id: publicId })}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={[typography.meta, styles.centred, { color: colors.onSurfaceVariant }]}>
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

function serviceLabelKey(service: ServiceVerification) {
  return service.serviceType === 'fitness' ? 'profile.serviceFitness' : 'profile.serviceNutrition';
}

function ServicesCard() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const stats = useQuery(dashboardStatsQuery());
  // Neither card nor message while loading or after a failure.
  if (!stats.data) return null;
  const { services } = stats.data;
  return (
    <Card style={styles.card}>
      <CardTitle title={t('profile.servicesTitle')} />
      {services.length === 0 ? (
        <Text style={[typography.body, { color: colors.onSurfaceVariant }]}>
          {t('profile.noServices')}
        </Text>
      ) : (
        services.map((service, index) => (
          <ListRow
            key={`${service.serviceType}-${index}`}
            standalone={false}
            title={t(serviceLabelKey(service))}
            accessibilityLabel={t(serviceLabelKey(service))}
            right={
              <View style={styles.serviceRight}>
                <StatusBadge status={String(service.verificationStatus)} />
                <Icon name="chevron-right" size={20} color={colors.onSurfaceVariant} />
              </View>
            }
            onPress={() => navigation.navigate('VerificationStatus')}
          />
        ))
      )}
      <Text style={[typography.meta, { color: colors.onSurfaceVariant }]}>
        {t('profile.servicesHelp')}
      </Text>
    </Card>
  );
}

function DetailsCard({ professional }: { professional: Professional }) {
  const { t } = useTranslation();
  const save = usePhoneSave();
  const alerts = useSaveAlerts();
  // Unset until the first keystroke; until then the field follows the stored phone.
  const [typed, setTyped] = useState<string | null>(null);
  const stored = storedPhone(professional);
  const shown = typed ?? stored;

  const onSave = () =>
    save.start(phoneToSend(shown), {
      onSuccess: (saved) => {
        setTyped(storedPhone(saved));
        alerts.saved();
      },
      onError: alerts.failed,
    });

  return (
    <Card style={styles.card}>
      <CardTitle title={t('profile.detailsTitle')} />
      <ReadOnlyRow
        label={t('profile.nameLabel')}
        value={professional.fullName}
        help={t('profile.nameLocked')}
      />
      <ReadOnlyRow label={t('profile.emailLabel')} value={professional.email} />
      <Field
        label={t('profile.phoneLabel')}
        value={shown}
        onChangeText={setTyped}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        maxLength={MAX_PHONE_LENGTH}
        help={t('profile.phoneHelp')}
      />
      <Button
        label={t('common.save')}
        onPress={onSave}
        disabled={!phoneChanged(shown, stored)}
        loading={save.isPending}
      />
    </Card>
  );
}

function LanguagesCard({ professional }: { professional: Professional }) {
  const { t } = useTranslation();
  const save = useLanguagesSave();
  const alerts = useSaveAlerts();
  const stored = professional.languages;
  // Set once from the first load; reloads never move it, only taps and a saved answer.
  const [selection, setSelection] = useState<string[]>(() => stored);

  const onSave = () =>
    save.start(selection, {
      onSuccess: (saved) => {
        setSelection(saved.languages);
        alerts.saved();
      },
      onError: alerts.failed,
    });

  return (
    <Card style={styles.card}>
      <CardTitle title={t('profile.languagesTitle')} help={t('profile.languagesHelp')} />
      <View style={styles.chips}>
        {SPOKEN_LANGUAGES.map((language) => (
          <Chip
            key={language.code}
            label={languageLabel(language)}
            selected={selection.includes(language.code)}
            onPress={() => setSelection((current) => toggleLanguage(current, language.code))}
          />
        ))}
      </View>
      <Button
        label={t('common.save')}
        onPress={onSave}
        disabled={sameLanguages(selection, stored)}
        loading={save.isPending}
      />
    </Card>
  );
}

function GenderCard({ professional }: { professional: Professional }) {
  const { t } = useTranslation();
  const save = useGenderSave();
  const alerts = useSaveAlerts();
  const stored = storedGenderChoice(professional.gender);
  // Set once from the first load; after that only taps move it.
  const [choice, setChoice] = useState<GenderChoice | 'unknown'>(() => stored);

  const onSave = () => {
    if (choice === 'unknown') return;
    save.start(genderToSend(choice), { onSuccess: alerts.saved, onError: alerts.failed });
  };

  return (
    <Card style={styles.card}>
      <CardTitle title={t('profile.genderTitle')} help={t('profile.genderHelp')} />
      <View role="radiogroup" style={styles.genders}>
        {GENDER_CHOICES.map((option) => (
          <SelectCard
            key={option.value}
            title={t(option.labelKey)}
            selected={choice === option.value}
            onPress={() => setChoice(option.value)}
          />
        ))}
      </View>
      <Button
        label={t('common.save')}
        onPress={onSave}
        disabled={choice === 'unknown' || choice === stored}
        loading={save.isPending}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: spacing.lg },
  card: { gap: spacing.md },
  identity: { alignItems: 'center' },
  titles: { gap: spacing.xs },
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
  readOnly: { gap: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  genders: { gap: spacing.sm },
  serviceRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sheetRows: { gap: spacing.xs },
});
