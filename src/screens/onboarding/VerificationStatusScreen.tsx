/*
 * Shows the state of each credential and of the identity document, read from one status query. The
 * onboardingCompleted flag splits the screen in two: while it is false there is no way back and
 * the single button marks onboarding as completed; afterwards there are back, upload again and add
 * a service. The query's data feeds both the status card and the choice of upload route. The
 * buttons stand outside QueryState, so a failed load does not take away the way on.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { onboardingStatusQuery, type Credential } from '../../api/onboarding';
import type { MoreStackParamList } from '../../navigation/types';
import { useAuth } from '../../auth/useAuth';
import { colors, spacing } from '../../theme';
import { Button, Card, QueryState, ScreenContainer, StatusBadge, Text } from '../../ui';
import { deviceDateLabel } from '../../ui/format';
import { useNoWayBack } from './useNoWayBack';
import { uploadAgainTarget, verificationServiceLabel } from '../../components/verificationRules';

// Only the More stack's copy navigates, and the More stack holds every route it names; during
// onboarding the screen's one action ends onboarding without navigating.
type Navigation = NativeStackNavigationProp<MoreStackParamList, 'VerificationStatus'>;

interface BlockProps {
  title: string;
  /**
   * Null leaves the badge out.
   */
  status: string | null;
  // the danger line's text, for a rejected document
  rejection: string | null;
  /**
   * The finished line of text, not a date; null draws nothing.
   */
  expiry: string | null;
}

/**
 * The title goes into the test id as well, so changing a label changes how tests find the block.
 * Rejection and expiry are independent lines, and a block can show both.
 */
function StatusBlock({ title, status, rejection, expiry }: BlockProps) {
  return (
    <View testID={`status-${title}`} style={styles.block}>
      <View style={styles.blockHead}>
        <Text preset="h3" tone="onSurface" style={styles.blockTitle}>
          {title}
        </Text>
        {status !== null ? <StatusBadge status={status} /> : null}
      </View>
      {rejection ? (
        <Text preset="bodySmall" tone="error">
          {rejection}
        </Text>
      ) : null}
      {expiry ? (
        <Text preset="meta" tone="textSecondary">
          {expiry}
        </Text>
      ) : null}
    </View>
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />;
}

// Where verification stands: the last step of onboarding, and later More > Verification &
// documents, where what is not verified can be sent again and a service added.
export function VerificationStatusScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { professional, onboardingCompleted, markOnboardingCompleted } = useAuth();
  const status = useQuery(onboardingStatusQuery());
  const data = status.data;
  // During onboarding the way on is "Go to Dashboard"; there is no way back.
  useNoWayBack(!onboardingCompleted);

  const rejected = t('onboarding.verification.rejected');
  // Gives null unless the status is 'rejected', so a note left on a credential in another state is
  // not shown. With a note, the reason sentence follows the general one after a space; without
  // one, the general sentence stands alone.
  const credentialRejection = (credential: Credential) => {
    if (credential.status !== 'rejected') return null;
    const note = credential.adminNotes;
    return note
      ? `${rejected} ${t('onboarding.verification.rejectedReason', { reason: note })}`
      : rejected;
  };
  // Does not look at the status, so a pending or rejected credential shows its expiry too. A
  // missing date, or one that yields an empty label, gives null and no line.
  const expiryLine = (credential: Credential) => {
    const date = credential.expiresAt ? deviceDateLabel(credential.expiresAt) : '';
    return date ? t('onboarding.verification.expires', { date }) : null;
  };

  // Worked out on every render from the current data, so the button goes away once a refetch
  // leaves nothing to send. During onboarding it is null whatever the data says.
  const again = onboardingCompleted ? uploadAgainTarget(data) : null;
  const uploadAgain = () => {
    if (!again) return;
    // Testing the route narrows the params to the type that route expects; a single navigate call
    // for both would lose that pairing.
    if (again.route === 'CredentialUpload') navigation.navigate('CredentialUpload', again.params);
    else navigation.navigate('KycUpload', again.params);
  };

  // Missing and blank parts are dropped before joining, so a name without an e-mail stands alone
  // with no separator. With neither, the result is empty and the line is not drawn.
  const who = [professional?.fullName, professional?.email]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' · ');
  // Read outside QueryState, where data can still be undefined; the null only fills that gap, as
  // the identity block is drawn once data is there.
  const kycStatus = data ? data.kycStatus : null;

  // A divider follows each credential because the identity block comes last in every case, so an
  // empty list shows that block with no divider. The index in the key keeps keys distinct when two
  // credentials share an id.
  return (
    <ScreenContainer
      title={t(onboardingCompleted ? 'more.verification.label' : 'onboarding.verification.title')}
      onBack={onboardingCompleted ? () => navigation.goBack() : undefined}
      // Before onboarding ends the bell's Notifications route does not exist.
      showAlerts={onboardingCompleted}
    >
      {!onboardingCompleted && who ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {who}
        </Text>
      ) : null}
      <QueryState query={status} spinner={{ tone: 'accent', style: styles.spinner }}>
        {(data) => (
          <>
            <Card style={styles.card}>
              {data.credentials.map((credential, index) => (
                <View key={`${credential.id}-${index}`} style={styles.entry}>
                  <StatusBlock
                    title={verificationServiceLabel(credential.serviceType)}
                    status={credential.status}
                    rejection={credentialRejection(credential)}
                    expiry={expiryLine(credential)}
                  />
                  <Divider />
                </View>
              ))}
              <StatusBlock
                title={t('onboarding.verification.identity')}
                status={kycStatus}
                rejection={kycStatus === 'rejected' ? rejected : null}
                expiry={null}
              />
            </Card>
            <Text preset="bodySmall" tone="textSecondary">
              {t('onboarding.verification.howItWorks')}
            </Text>
          </>
        )}
      </QueryState>
      {again ? (
        <View style={styles.again}>
          <Button
            label={t('onboarding.verification.uploadAgain')}
            variant="secondary"
            onPress={uploadAgain}
          />
          <Text preset="bodySmall" tone="textMuted">
            {t('onboarding.verification.uploadHint')}
          </Text>
        </View>
      ) : null}
      {onboardingCompleted ? (
        <Button
          label={t('settings.addServiceTitle')}
          variant="secondary"
          onPress={() => navigation.navigate('AddService')}
        />
      ) : (
        <Button
          label={t('onboarding.verification.goToDashboard')}
          onPress={markOnboardingCompleted}
        />
      )}
    </ScreenContainer>
  );
}

/**
 * The title's flex of 1 takes the free width of the row, which keeps the badge at the far end and
 * lets a long title wrap.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: spacing.lg },
  card: { gap: spacing.md },
  entry: { gap: spacing.md },
  block: { gap: spacing.xs },
  blockHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  blockTitle: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  again: { gap: spacing.xs },
});
