import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../theme';

// First two words, unlike `initialsOf`, which takes the first and the last.
export function avatarInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
}

// The same name always gets the same colours, so a client is recognisable across lists.
function pairIndex(name: string): number {
  let sum = 0;
  for (const character of name) sum += character.charCodeAt(0);
  return sum % 3;
}

function colorPair(index: number): { background: string; content: string } {
  switch (index) {
    case 1:
      return { background: colors.secondaryContainer, content: colors.onSecondaryContainer };
    case 2:
      return { background: colors.tertiaryContainer, content: colors.onTertiaryContainer };
    default:
      return { background: colors.primaryContainer, content: colors.onPrimaryContainer };
  }
}

export interface AvatarProps {
  name: string;
  size?: number;
}

export function Avatar({ name: given, size = 40 }: AvatarProps) {
  // A record that comes without its name draws "?" rather than failing the whole list.
  const name = typeof given === 'string' ? given : '';
  const { background, content } = colorPair(pairIndex(name));
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
      ]}
    >
      <Text
        style={{
          fontFamily: typography.h3.fontFamily,
          fontSize: Math.round(size * 0.38),
          color: content,
        }}
      >
        {avatarInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
