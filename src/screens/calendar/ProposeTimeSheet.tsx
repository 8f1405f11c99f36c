/*
 * Lets the coach pick a day, then a free time on that day, and send it as the proposed new time of
 * a session. The chosen day selects the availability query, its answer is filtered by offeredTimes
 * into the chips, and the pressed chip becomes the time that the button sends. The parent owns the
 * session and so the sheet's visibility; this component holds only the two choices and clears the
 * time whenever the sheet closes or the day changes.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { myAvailabilityQuery, useProposeNewTimeMutation, type Booking } from '../../api/schedule';
import { spacing } from '../../theme';
import { Button, Chip, ChipRow, ChoiceGroup, QueryState, Sheet, Text, TextAction } from '../../ui';
import { timeLabel } from '../../ui/format';
import { offeredTimes, proposalDayLabel, proposalDays } from './proposeTimes';
import { sessionTimeText } from '../../components/sessions/sessionTime';

export interface ProposeTimeSheetProps {
  // the session to move; none keeps the sheet hidden
  session: Booking | null | undefined;
  onClose: () => void;
}

// Stays mounted with its screen: the days and the chosen day outlive each opening, the chosen
// time does not.
export function ProposeTimeSheet({ session, onClose }: ProposeTimeSheetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The initializer runs once per mount, so the chips keep their order and values across redraws.
  // The second entry is preselected: if the UTC date is 9 March, the first chip is the 9th and the
  // 10th starts out chosen.
  const [days] = useState(() => proposalDays(Date.now()));
  const [day, setDay] = useState(days[1]);
  const [time, setTime] = useState<string | null>(null);

  // Spreading the query for the current day gives a new query when the day changes. Without a
  // session it stays disabled, so the hidden sheet fetches nothing.
  const availability = useQuery({ ...myAvailabilityQuery(day), enabled: session != null });

  const close = () => {
    setTime(null);
    onClose();
  };

  const send = useProposeNewTimeMutation();

  const name = session?.clientFullName ?? '';
  // Filtered again on each draw with a fresh clock, so a slot whose start has come drops out at
  // the next draw without a refetch.
  const offered = session ? offeredTimes(availability.data, session, Date.now()) : [];

  // A time is a full instant on one day, so it can't carry over: left in place, it would keep the
  // send button enabled with no matching chip on the new day.
  const chooseDay = (next: string) => {
    setDay(next);
    setTime(null);
  };

  // Closing first clears the time and lets the parent drop the session before the other screen
  // appears. With initial set to false, the More stack keeps its first screen underneath, so going
  // back has somewhere to land.
  const openWorkingHours = () => {
    close();
    navigation.navigate('Main', {
      screen: 'More',
      params: { screen: 'AvailabilityCapacity', initial: false },
    });
  };

  // While a proposal is being sent, the sheet gets null in place of its close handler; the handler
  // returns when the request settles.
  return (
    <Sheet
      visible={session != null}
      title={t('comms.proposeTitle')}
      subtitle={
        session
          ? t('comms.proposeIntro', { name, when: sessionTimeText(session.scheduledAt) })
          : undefined
      }
      onClose={send.isPending ? null : close}
    >
      <View style={styles.group}>
        <Text preset="label" tone="onSurface">
          {t('comms.proposePickDay')}
        </Text>
        <ChipRow label={t('comms.proposePickDay')}>
          {days.map((option) => (
            <Chip
              key={option}
              label={proposalDayLabel(option)}
              selected={option === day}
              onPress={() => chooseDay(option)}
            />
          ))}
        </ChipRow>
      </View>

      <View style={styles.group}>
        <Text preset="label" tone="onSurface">
          {t('comms.proposePickTime')}
        </Text>
        <QueryState
          query={availability}
          spinner={{ style: styles.spinner }}
          error={
            <Text accessibilityRole="alert" preset="bodySmall" tone="danger">
              {t('comms.proposeLoadFailed')}
            </Text>
          }
        >
          {() => (
            <>
              {offered.length === 0 ? (
                <View>
                  <Text preset="bodySmall" tone="textMuted">
                    {t('comms.proposeNoSlots')}
                  </Text>
                  <View style={styles.action}>
                    <TextAction label={t('comms.proposeWorkingHours')} onPress={openWorkingHours} />
                  </View>
                </View>
              ) : null}
              {offered.length > 0 ? (
                <ChoiceGroup label={t('comms.proposePickTime')} style={styles.times}>
                  {offered.map((slot) => (
                    <Chip
                      key={slot.time}
                      label={timeLabel(slot.time)}
                      selected={slot.time === time}
                      onPress={() => setTime(slot.time)}
                    />
                  ))}
                </ChoiceGroup>
              ) : null}
            </>
          )}
        </QueryState>
      </View>

      <Button
        label={t('comms.proposeSend', { name })}
        disabled={time === null}
        loading={send.isPending}
        onPress={() => {
          // The disabled button already covers a missing time; this check also narrows both values
          // to non-null for the call below. The sheet closes only on success, so after a failure
          // the chosen day and time are still there to send again.
          if (!session || time === null) return;
          // The name is taken at the press, for the session sent: closing clears the one shown.
          send.start(
            { bookingId: session.id, scheduledAt: time, clientName: name },
            { onSuccess: close },
          );
        }}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  spinner: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
  action: { alignSelf: 'flex-start' },
  times: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
