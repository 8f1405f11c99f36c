/*
 * Draws the catalogue's rows: a picture square, a title, a line of details and a chevron on a
 * pressable card. ExerciseRow and RecipeRow turn their items into the props of the common
 * LibraryRow. libraryRowHeight works out the height of such a row in advance from the same sizes
 * the styles use, so a change to one has to be made in the other.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import type { CatalogueExercise, CatalogueRecipe } from '../../api/catalogue';
import { colors, fonts, radius, spacing, typography } from '../../theme';
import { Card, Icon, Text } from '../../ui';
import { useDescribedBy } from '../../ui/describedBy';
import { exerciseMeta, recipeMeta } from './libraryRules';

export interface LibraryRowProps {
  title: string;
  meta: string;
  imageUrl?: string | null;
  onPress: () => void;
}

// Rows without a picture keep an empty square, so every title starts at the same place.
export function LibraryRow({ title, meta, imageUrl, onPress }: LibraryRowProps) {
  // Null and undefined both become an empty string, so one test below covers every row without a
  // picture.
  const uri = imageUrl ?? '';
  // The card's description and the details line are tied by the key 'meta'. Both depend on the
  // same test, so a row without details names no description.
  const { part, describedBy } = useDescribedBy();
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={title}
      {...describedBy(meta !== '' && 'meta')}
      style={styles.row}
    >
      <View style={[styles.thumb, { backgroundColor: colors.surfaceRaised }]}>
        {uri !== '' ? <Image source={{ uri }} style={styles.image} resizeMode="cover" /> : null}
      </View>
      <View style={styles.texts}>
        <Text preset="body" tone="textPrimary" style={styles.title}>
          {title}
        </Text>
        {meta !== '' ? (
          <Text {...part('meta')} preset="meta" tone="textSecondary">
            {meta}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-right" size={20} color={colors.textMuted} />
    </Card>
  );
}

/**
 * Side of the picture square, and so the least height of a row's content.
 */
const THUMB = 56;

// The row's height with its title and its meta on one line each; a longer title that wraps is
// measured when drawn.
export function libraryRowHeight(fontScale: number): number {
  // The 2 is the gap between the two texts, which does not grow with the font. With line heights
  // of 24 and 16, say, scale 1 gives 42 and the 56 square sets the height, while scale 1.5 gives
  // 62 and the texts do.
  const texts = (typography.body.lineHeight + typography.meta.lineHeight) * fontScale + 2;
  // Adds the card's padding, spacing.sm above and below.
  return Math.max(THUMB, texts) + 2 * spacing.sm;
}

export function ExerciseRow({
  exercise,
  onPress,
}: {
  exercise: CatalogueExercise;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <LibraryRow
      title={exercise.name}
      meta={exerciseMeta(t, exercise)}
      imageUrl={exercise.mediaUrl}
      onPress={onPress}
    />
  );
}

export function RecipeRow({ recipe, onPress }: { recipe: CatalogueRecipe; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <LibraryRow
      title={recipe.name}
      meta={recipeMeta(t, recipe)}
      imageUrl={recipe.imageUrl}
      onPress={onPress}
    />
  );
}

/**
 * The hidden overflow on thumb cuts the picture to the square's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.sm },
  thumb: { width: THUMB, height: THUMB, borderRadius: radius.sm, overflow: 'hidden' },
  image: { width: THUMB, height: THUMB },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.bodySemi },
});
