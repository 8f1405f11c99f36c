/*
 * Draws one client's profile and is the place from which that client's plan, activity,
 * recommendations and message thread open. The outer component reads the route parameters, runs
 * the profile query and owns the title. The inner one is drawn from QueryState's child function,
 * so it receives a loaded record and needs no checks for missing data. When a relationship ends,
 * the message climbs from the coaching section through a callback to the outer component, which
 * shows an alert and then leaves the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { clientProfileQuery, type ClientDetail } from '../../api/clients';
import type { ClientsStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { ListGroup, ListRow, QueryState, ScreenContainer, showAlert } from '../../ui';
import { ClientHeader } from './ClientHeader';
import { ClientProfileBody } from './ClientProfileBody';
import { FeedbackSection } from './FeedbackSection';
import { ManageCoachingSection } from './ManageCoachingSection';
import { NotesSection } from './NotesSection';
import { displayName } from './profileRules';

type Props = ClientsStackScreenProps<'ClientProfile'>;

export function ClientProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const { userId, fullName: givenName } = useRoute<Props['route']>().params;
  const profile = useQuery(clientProfileQuery(userId));
  // The title is drawn outside QueryState, so it is needed before the record arrives. profile.data
  // is undefined until then, which is why the name from the route is handed in beside it.
  const name = displayName(profile.data, givenName);

  // The record stays as it is: the screen closes once "Done" is answered.
  // The write has already invalidated the client list.
  const onRelationshipEnded = (message: string) => {
    showAlert(t('clients.profile.doneTitle'), message, () => navigation.goBack());
  };

  return (
    <ScreenContainer title={name} onBack={() => navigation.goBack()}>
      <QueryState query={profile} spinner={{ style: styles.spinner }}>
        {(data) => (
          <Loaded
            profile={data}
            userId={userId}
            name={name}
            navigation={navigation}
            onRelationshipEnded={onRelationshipEnded}
          />
        )}
      </QueryState>
    </ScreenContainer>
  );
}

interface LoadedProps {
  profile: ClientDetail;
  userId: string;
  // the display name, passed to every route opened from here
  name: string;
  navigation: Props['navigation'];
  /**
   * Receives the text that becomes the body of the closing alert.
   */
  onRelationshipEnded: (message: string) => void;
}

// Everything below the title; the feedback and notes queries start only once this is drawn.
function Loaded({ profile, userId, name, navigation, onRelationshipEnded }: LoadedProps) {
  const { t } = useTranslation();
  // Settles two things together: whether the header gets a share handler and whether the
  // suggestions row is drawn. Without 'fitness' in serviceTypes, onShare is undefined and the row
  // is left out.
  const fitness = profile.serviceTypes.includes('fitness');
  // One object serves as the parameters of every route opened below, so they agree on the id and
  // the name. Sharing spreads it and adds share: true, leaving the shared object unchanged.
  const client = { userId, fullName: name };
  // With initial: false the Messages navigator keeps its own first screen beneath the thread.
  // Without it, a navigator not yet mounted would start on the thread itself, and going back would
  // have no list to return to.
  const openThread = () =>
    navigation.navigate('Messages', { screen: 'Thread', params: client, initial: false });

  return (
    <>
      <ClientHeader
        profile={profile}
        onShare={
          fitness ? () => navigation.navigate('ClientPlan', { ...client, share: true }) : undefined
        }
        onMessage={openThread}
      />
      <ListGroup>
        <ListRow
          standalone={false}
          icon="clipboard"
          title={t('clientPlan.tab')}
          subtitle={t('clients.profile.planHint')}
          onPress={() => navigation.navigate('ClientPlan', client)}
        />
        <ListRow
          standalone={false}
          icon="target"
          title={t('clients.profile.activityRow')}
          subtitle={t('clients.profile.activityHint')}
          onPress={() => navigation.navigate('ClientActivity', client)}
        />
        {fitness ? (
          <ListRow
            standalone={false}
            icon="sparkles"
            title={t('clientPlan.suggestionsTitle')}
            subtitle={t('clients.profile.suggestionsHint')}
            onPress={() => navigation.navigate('ClientRecommendations', client)}
          />
        ) : null}
      </ListGroup>
      <ClientProfileBody profile={profile} />
      <FeedbackSection userId={userId} />
      <NotesSection userId={userId} />
      <ManageCoachingSection
        userId={userId}
        fullName={name}
        relationships={profile.relationships}
        onComplete={onRelationshipEnded}
      />
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.xl },
});
