/*
 * Shows sessions either as day cards for upcoming and past, or as a month grid, with one schedule
 * query feeding both. `row` builds the session rows for all of these places and picks the actions
 * from the place and the session's own rules. Pressing such an action stores the booking in state,
 * which is passed to the matching sheet at the bottom; closing the sheet sets it back to null.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { MainTabScreenProps } from '../../navigation/types';
import { LIVE_LIST_POLL_MS } from '../../api/queryClient';
import { scheduleQuery, type Booking } from '../../api/schedule';
import { spacing } from '../../theme';
import { EmptyState, QueryState, ScreenContainer, Segmented, TextAction, Text } from '../../ui';
import { CalendarMonth } from './CalendarMonth';
import { dayLabel, groupByDay } from './calendarDates';
import { DayCard } from './DayCard';
import { ProposeTimeSheet } from './ProposeTimeSheet';
import { canWriteSummary } from '../../components/sessions/sessionDetailsRules';
import { SessionDetailsSheet } from '../../components/sessions/SessionDetailsSheet';
import { SessionRow } from './SessionRow';
import { canProposeTime } from './sessionRules';
import { SessionSummarySheet } from '../../components/sessions/SessionSummarySheet';

type ViewMode = 'list' | 'month';
/**
 * Where a row is drawn. The month mixes sessions from both lists, so there the place rules out no
 * action and the session's own rules decide alone.
 */
type Where = 'upcoming' | 'past' | 'month';

type CalendarNavigation = MainTabScreenProps<'Calendar'>['navigation'];

export function CalendarScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<CalendarNavigation>();
  const focused = useIsFocused();
  const [mode, setMode] = useState<ViewMode>('list');
  // Held here and not in the list, so an opened past list is still open after a visit to the month
  // view.
  const [showPast, setShowPast] = useState(false);
  // These three hold the booking itself, not its id, so an open sheet keeps the session as it was
  // when pressed, even if a poll brings a newer copy.
  const [proposing, setProposing] = useState<Booking | null>(null);
  const [editing, setEditing] = useState<Booking | null>(null);
  const [summarising, setSummarising] = useState<Booking | null>(null);

  // The schedule is a live list: polled only while this tab is in view.
  const schedule = useQuery({
    ...scheduleQuery(),
    refetchInterval: focused ? LIVE_LIST_POLL_MS : false,
  });
  // Both lists are empty before data arrives as well as for an empty schedule. `QueryState` tells
  // the two apart, so the lists are drawn only inside it.
  const upcoming = schedule.data?.upcoming ?? [];
  const past = schedule.data?.past ?? [];
  // Only a literal `true` brings up the note; a missing flag counts as a complete list.
  const truncated = schedule.data?.pastTruncated === true;

  // Passing `undefined` for proposing or summarising leaves that button out of the row. Proposing
  // is ruled out on the past list and summarising on the upcoming one, whatever the session's
  // status. `onEditDetails` is passed each time, so the row has to judge for itself whether to
  // offer it.
  const row = (item: Booking, where: Where) => (
    <SessionRow
      key={item.id}
      item={item}
      onOpenClient={() =>
        navigation.navigate('Clients', {
          screen: 'ClientProfile',
          params: { userId: item.clientId, fullName: item.clientFullName },
          initial: false,
        })
      }
      onPropose={where !== 'past' && canProposeTime(item) ? () => setProposing(item) : undefined}
      onWriteSummary={
        where !== 'upcoming' && canWriteSummary(item) ? () => setSummarising(item) : undefined
      }
      onEditDetails={() => setEditing(item)}
    />
  );

  // The position is part of the key so that two groups with the same label would still have
  // different keys.
  const dayCards = (bookings: Booking[], where: Where) =>
    groupByDay(bookings).map((group, i) => (
      <DayCard key={`${group.label}-${i}`} label={group.label}>
        {group.bookings.map((item) => row(item, where))}
      </DayCard>
    ));

  // Used under the month as well as under the opened past list, because the month also draws past
  // sessions and an early day may look empty only since the list was cut short.
  const recentNote = truncated ? (
    <Text preset="meta" tone="textMuted">
      {t('calendar.recentLimit')}
    </Text>
  ) : null;

  // `initial: false` keeps the stack's own first screen beneath the opened one, so going back
  // leads to the More menu.
  const openWorkingHours = () =>
    navigation.navigate('More', { screen: 'AvailabilityCapacity', initial: false });

  // `CalendarMonth` is mounted only in month mode, which is why its month and selection start
  // afresh on each visit. The sheets stand outside `QueryState`, so they stay mounted whatever
  // state the query is in, and a failed poll does not take away a sheet someone is filling in.
  return (
    <ScreenContainer title={t('calendar.title')}>
      <View style={styles.body}>
        <Segmented
          options={[
            { key: 'list', label: t('calendar.viewList') },
            { key: 'month', label: t('calendar.viewMonth') },
          ]}
          value={mode}
          onChange={(key) => setMode(key as ViewMode)}
        />

        <QueryState
          query={schedule}
          loading={
            <Text preset="body" tone="textSecondary">
              Loading…
            </Text>
          }
        >
          {() => (
            <>
              {mode === 'month' ? (
                <>
                  <CalendarMonth
                    sessions={[...upcoming, ...past]}
                    renderDay={(day, bookings) =>
                      bookings.length === 0 ? (
                        <Text preset="bodySmall" tone="textSecondary">
                          {t('calendar.noSessionsOnDay')}
                        </Text>
                      ) : (
                        <DayCard label={dayLabel(day)}>
                          {bookings.map((item) => row(item, 'month'))}
                        </DayCard>
                      )
                    }
                  />
                  {recentNote}
                </>
              ) : null}
              {mode === 'list' ? (
                <>
                  {upcoming.length === 0 ? (
                    <EmptyState
                      title={t('calendar.emptyUpcomingTitle')}
                      subtitle={t('calendar.emptyUpcomingSubtitle')}
                      actionLabel={t('calendar.setWorkingHours')}
                      onAction={openWorkingHours}
                    />
                  ) : (
                    <>
                      <Text accessibilityRole="header" preset="h2" tone="onSurface">
                        Upcoming
                      </Text>
                      {dayCards(upcoming, 'upcoming')}
                    </>
                  )}
                  <View style={styles.pastToggle}>
                    <TextAction
                      label={showPast ? 'Hide past sessions' : 'Show past sessions'}
                      onPress={() => setShowPast((shown) => !shown)}
                    />
                  </View>
                  {showPast ? (
                    past.length === 0 ? (
                      <EmptyState title={t('calendar.emptyPast')} />
                    ) : (
                      <>
                        {dayCards(past, 'past')}
                        {recentNote}
                      </>
                    )
                  ) : null}
                </>
              ) : null}
            </>
          )}
        </QueryState>
      </View>

      <ProposeTimeSheet session={proposing} onClose={() => setProposing(null)} />
      <SessionDetailsSheet session={editing} onClose={() => setEditing(null)} />
      <SessionSummarySheet
        session={summarising}
        clientName={summarising?.clientFullName ?? ''}
        onClose={() => setSummarising(null)}
      />
    </ScreenContainer>
  );
}

/**
 * `flex-start` keeps the toggle at its own width on the left instead of stretching it across the
 * screen.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  pastToggle: { alignItems: 'flex-start' },
});
