/*
 * Loads the professional's record with one query and turns it into a column of profile cards. The
 * wrapper around the query result shows a spinner until there is data, then calls its child
 * function, which passes the same record down to the cards that need it. The services and password
 * cards take no record; the services card runs a query of its own, so it can turn up later than
 * its neighbours.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { professionalMeQuery, type Professional } from '../../api/auth';
import type { MoreStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { QueryState, ScreenContainer, Text } from '../../ui';
import { AboutCard } from './AboutCard';
import { ChangePasswordCard } from './ChangePasswordCard';
import { DetailsCard } from './DetailsCard';
import { GenderCard } from './GenderCard';
import { IdentityCard } from './IdentityCard';
import { LanguagesCard } from './LanguagesCard';
import { ServicesCard } from './ServicesCard';

type Navigation = MoreStackScreenProps<'MyProfile'>['navigation'];

export function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const me = useQuery(professionalMeQuery());

  return (
    <ScreenContainer title={t('profile.title')} onBack={() => navigation.goBack()}>
      {/* A failed reload keeps the cards as they were loaded, without the error block. */}
      <QueryState query={me} onError="keep" spinner={{ style: styles.spinner }}>
        {(data) => <ProfileBody professional={data.professional} />}
      </QueryState>
    </ScreenContainer>
  );
}

/**
 * The About card is keyed by the record's updatedAt: when a reload brings a new timestamp, React
 * mounts a fresh card and whatever local state the old one held is dropped. The other cards stay
 * mounted and get the new record as a prop, so they must cope with it changing under them.
 */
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
    <Text accessibilityRole="header" preset="label" tone="primary">
      {t('profile.securityTitle')}
    </Text>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: spacing.lg },
});
