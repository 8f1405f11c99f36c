/*
 * Draws a round avatar that shows the stored photo when it carries image data and initials
 * otherwise. The name comes from the auth context, so rendering it outside the provider throws.
 * While the photo is still loading the initials stand in, and without a signed-in professional
 * they come down to a question mark.
 */
import { useQuery } from '@tanstack/react-query';
import { Image, StyleSheet, View } from 'react-native';

import { profilePhotoQuery } from '../api/onboarding';
import { PROFILE_PHOTO_STALE_MS } from '../api/queryClient';
import { useAuth } from '../auth/useAuth';
import { colors, fonts } from '../theme';
import { Text } from '../ui/Text';

// First and last word, unlike `Avatar`, which takes the first two.
export function initialsOf(name: string): string {
  // A blank name splits into one empty string; the filter drops it, so the length check catches
  // it.
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  // Array.from goes by code points, so a letter stored as a surrogate pair is not cut in half.
  // "one two three" gives "OT", "one" gives "O".
  const first = Array.from(words[0])[0];
  const last = words.length > 1 ? Array.from(words[words.length - 1])[0] : '';
  return (first + last).toUpperCase();
}

export interface ProfileAvatarProps {
  size?: number;
}

export function ProfileAvatar({ size = 32 }: ProfileAvatarProps) {
  const { professional } = useAuth();
  // staleTime comes after the spread, so it wins over one set in the query's own options.
  const { data: photo } = useQuery({ ...profilePhotoQuery(), staleTime: PROFILE_PHOTO_STALE_MS });

  // A stored photo that came without its image shows the initials rather than an empty circle.
  const image =
    typeof photo?.imageData === 'string' && photo.imageData !== '' ? photo.imageData : null;

  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: colors.primaryContainer },
      ]}
    >
      {image ? (
        <Image source={{ uri: image }} style={StyleSheet.absoluteFill} />
      ) : (
        <Text
          tone="onPrimaryContainer"
          style={{
            fontFamily: fonts.bodySemi,
            fontSize: Math.round(size * 0.4),
          }}
        >
          {initialsOf(professional?.fullName ?? '')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
