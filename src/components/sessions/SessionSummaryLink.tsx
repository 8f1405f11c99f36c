import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { Booking } from '../../api/schedule';
import { bookingSummaryQuery } from '../../api/sessions';
import { fonts } from '../../theme';
import { Text } from '../../ui';

export interface SessionSummaryLinkProps {
  item: Booking;
  onPress: () => void;
}

// The booking's summary entry, read from the cache and followed there; never fetched here, so
// a long list of past sessions sends nothing. A publication in the sheet turns every link of
// that booking at once.
function useCachedSummaryFlag(bookingId: string): boolean | undefined {
  const queryClient = useQueryClient();
  const subscribe = useCallback(
    (onChange: () => void) => queryClient.getQueryCache().subscribe(onChange),
    [queryClient],
  );
  const read = () => {
    const entry = queryClient.getQueryData(bookingSummaryQuery(bookingId).queryKey);
    return entry ? entry.hasSummary === true : undefined;
  };
  return useSyncExternalStore(subscribe, read, read);
}

export function SessionSummaryLink({ item, onPress }: SessionSummaryLinkProps) {
  const { t } = useTranslation();
  const cached = useCachedSummaryFlag(item.id);
  // An entry in the cache outweighs the flag the booking came with.
  const published = cached ?? item.hasSummary === true;
  const label = published ? `✓ ${t('sessionSummary.published')}` : `${t('sessionSummary.write')} ›`;

  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.base, pressed && styles.pressed]}
    >
      <Text preset="label" tone={published ? 'success' : 'primary'} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { minHeight: 40, justifyContent: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.bodySemi },
});
