/*
 * Draws a client's weights over time as a line with dots, and shows the weight and date of a
 * tapped point in a small box. The layout event supplies the width, chartLayout turns points and
 * width into pixel positions, and the SVG is drawn from those. A tap goes through tapX and
 * nearestPoint to a position in the points, which then drives the guide line, the larger dot and
 * the box. Points must arrive oldest first, because the first and last ones set the time range,
 * the header and the accessibility label.
 */
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { tapX } from '../../../platform/tapPosition';
import { colors, fonts, radius, spacing } from '../../../theme';
import { Text } from '../../../ui';
import { dateLabel, num, shortDay } from '../../../ui/format';
import { instantOf, signedKg, yTicks, type WeightPoint } from './progressRules';

// All lengths from the top left corner of the chart area.
const HEIGHT = 180;
/**
 * These margins leave a plot from y 12 to 156, which is 144 high, and from x 34 to the width less
 * 14.
 */
const TOP = 12;
const RIGHT = 14;
const BOTTOM = 24;
const LEFT = 34;
const PLOT_HEIGHT = HEIGHT - TOP - BOTTOM;
/**
 * The least distance across between neighbouring points at which each one still gets its own dot.
 */
const MIN_GAP = 14;
const DOT = 4;
const SELECTED_DOT = 5;
/**
 * Used both for the box's style and for keeping it inside the chart, so the two cannot drift
 * apart.
 */
const BOX_WIDTH = 112;
/**
 * Lies between the plot's bottom at 156 and the area's end at 180, inside the bottom margin.
 */
const DATE_BASELINE = 174;
const LABEL_SIZE = 11;
// Tick labels end this far left of the plot, their baseline this far below their line.
const TICK_LABEL_GAP = 6;
const TICK_BASELINE = 4;
// Gaps worked out from instants may miss 14 by a rounding error; that still counts as 14.
const GAP_SLACK = 1e-9;

/**
 * Positions ready to draw. xs and ys run parallel to the points they were made from, so one index
 * names the same weigh-in in all three.
 */
export interface ChartLayout {
  ticks: { value: number; y: number }[];
  xs: number[];
  ys: number[];
  path: string;
  /**
   * When false, just the newest point and the selected one get a dot, so that dots do not run into
   * each other.
   */
  everyDot: boolean;
}

/**
 * One decimal hides floating-point noise in the path, so 146.39999 is written as 146.4.
 */
const coordinate = (value: number) => value.toFixed(1);

// Points by time across the plot, weights between the first and the last tick.
export function chartLayout(points: readonly WeightPoint[], width: number): ChartLayout | null {
  const ticks = yTicks(points.map((point) => point.weightKg));
  // One point makes no line, and with fewer than two ticks there is no weight range to divide by.
  if (points.length < 2 || ticks.length < 2) return null;
  // Held at 0 so that a chart narrower than its margins stacks the points at the left edge instead
  // of running time backwards.
  const plotWidth = Math.max(0, width - LEFT - RIGHT);
  const bottom = ticks[0];
  const top = ticks[ticks.length - 1];
  // SVG's y grows downwards, so the share of the weight range is turned round: the top tick gives
  // 12 and the bottom one 156. With ticks from 78.5 to 80, a weight of 79.25 is halfway and gives
  // 84.
  const yOf = (weight: number) => TOP + (1 - (weight - bottom) / (top - bottom)) * PLOT_HEIGHT;
  const times = points.map((point) => instantOf(point.loggedAt));
  const start = times[0];
  // Taken from the ends alone, so it relies on the points being in time order. It is 0 when they
  // all share one instant, and then the points go to the middle of the plot instead of dividing by
  // zero.
  const span = times[times.length - 1] - start;
  const xs = times.map(
    (time) => LEFT + (span > 0 ? ((time - start) / span) * plotWidth : plotWidth / 2),
  );
  const ys = points.map((point) => yOf(point.weightKg));
  // A single NaN or infinite position drops the whole drawing, since it would end up in the path
  // text and in the SVG attributes.
  if (![...xs, ...ys].every(Number.isFinite)) return null;
  return {
    ticks: ticks.map((value) => ({ value, y: yOf(value) })),
    xs,
    ys,
    path: xs.map((x, i) => `${i === 0 ? 'M' : 'L'}${coordinate(x)} ${coordinate(ys[i])}`).join(' '),
    everyDot: xs.every((x, i) => i === 0 || x - xs[i - 1] >= MIN_GAP - GAP_SLACK),
  };
}

// The point nearest across to a tap; of two equally near, the older. -1 when there is none.
export function nearestPoint(xs: readonly number[], x: number): number {
  // The starting distance is infinite, so the first real distance wins. If x is NaN no comparison
  // succeeds, and -1 is returned as for an empty list.
  let nearest = -1;
  let distance = Infinity;
  xs.forEach((pointX, index) => {
    const away = Math.abs(pointX - x);
    // Strictly less, so an equal distance does not displace the earlier point. For points at 34
    // and 184, a tap at 109 is 75 from both and keeps the first.
    if (away < distance) {
      nearest = index;
      distance = away;
    }
  });
  return nearest;
}

// The label box is centred over its point but kept inside the chart, at 0 when the chart is
// narrower than the box.
export const labelBoxLeft = (x: number, width: number) =>
  Math.max(0, Math.min(x - BOX_WIDTH / 2, width - BOX_WIDTH));

export function WeightTrendChart({ points }: { points: readonly WeightPoint[] }) {
  const { t } = useTranslation();
  // the area's own element, for the web build's tap position
  const area = useRef<unknown>(null);
  // 0 until the area is laid out; nothing is drawn before then.
  const [width, setWidth] = useState(0);
  // a position in `points`, which may outlive the point it named
  const [selected, setSelected] = useState<number | null>(null);
  // Worked out again for a new points array or a new width, but not when a tap merely changes the
  // selection. A parent that builds a new array on each render gives up that saving.
  const layout = useMemo(() => (width > 0 ? chartLayout(points, width) : null), [points, width]);

  const first = points[0];
  const last = points[points.length - 1];
  // No points draw nothing at all. A single point still gets the header and the empty area,
  // because chartLayout returns null for it.
  if (!first || !last) return null;
  // Newest less oldest, so a loss is negative: 78.6 after 80 is -1.4. A null result selects the
  // "no change" wording.
  const change = signedKg(last.weightKg - first.weightKg);
  const since = shortDay(first.loggedAt);
  // The position is checked against the present points on each render. If the list has become
  // shorter, the guide, large dot and box disappear without the state being reset, and they return
  // if the list grows back past that position.
  const chosen =
    selected !== null && selected < points.length && layout
      ? { index: selected, x: layout.xs[selected], y: layout.ys[selected] }
      : null;
  const chosenPoint = chosen ? points[chosen.index] : null;
  // The right edge of the plot, 334 at a width of 348, where the grid lines and the last date end.
  const right = width - RIGHT;

  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text tone="textPrimary" style={styles.title}>
          {t('clientData.weightTrend')}
        </Text>
        <Text preset="meta" tone="textSecondary">
          {change === null
            ? t('clientData.weightTrendSame', { date: since })
            : t('clientData.weightTrendChange', { change, date: since })}
        </Text>
      </View>
      <Pressable
        ref={(node) => {
          area.current = node;
        }}
        testID="weight-chart"
        accessibilityRole="image"
        accessibilityLabel={t('clientData.weightChartLabel', {
          weighIns: points.length,
          from: num(first.weightKg),
          fromDate: dateLabel(first.loggedAt),
          to: num(last.weightKg),
          toDate: dateLabel(last.loggedAt),
        })}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onPress={(event) => {
          const x = tapX(event, area.current);
          // A press without a usable position, or before anything is drawn, leaves the selection
          // as it was.
          if (x === null || !layout) return;
          const index = nearestPoint(layout.xs, x);
          if (index >= 0) setSelected(index);
        }}
        style={styles.area}
      >
        {layout ? (
          <View style={styles.drawing}>
            <Svg width={width} height={HEIGHT}>
              {layout.ticks.map((tick, index) => (
                <Line
                  key={`grid${index}`}
                  testID={`weight-grid-${index}`}
                  x1={LEFT}
                  x2={right}
                  y1={tick.y}
                  y2={tick.y}
                  stroke={colors.border}
                  strokeWidth={1}
                />
              ))}
              {layout.ticks.map((tick, index) => (
                <AxisText
                  key={`tick${index}`}
                  testID={`weight-tick-${index}`}
                  x={LEFT - TICK_LABEL_GAP}
                  y={tick.y + TICK_BASELINE}
                  anchor="end"
                  text={num(tick.value)}
                />
              ))}
              <AxisText
                testID="weight-first-day"
                x={LEFT}
                y={DATE_BASELINE}
                anchor="start"
                text={shortDay(first.loggedAt)}
              />
              <AxisText
                testID="weight-last-day"
                x={right}
                y={DATE_BASELINE}
                anchor="end"
                text={shortDay(last.loggedAt)}
              />
              {chosen ? (
                <Line
                  testID="weight-guide"
                  x1={chosen.x}
                  x2={chosen.x}
                  y1={TOP}
                  y2={TOP + PLOT_HEIGHT}
                  stroke={colors.textMuted}
                  strokeWidth={1}
                />
              ) : null}
              <Path
                testID="weight-line"
                d={layout.path}
                stroke={colors.accent}
                strokeWidth={2}
                strokeLinejoin="round"
                strokeLinecap="round"
                fill="none"
              />
              {layout.xs.map((x, index) => {
                // Dots come after the line in the SVG, so they are painted over it. The selected
                // dot is drawn even when its neighbours are too close for dots of their own.
                const isChosen = chosen?.index === index;
                if (!isChosen && !layout.everyDot && index !== layout.xs.length - 1) return null;
                return (
                  <Circle
                    key={`dot${index}`}
                    testID={`weight-dot-${index}`}
                    cx={x}
                    cy={layout.ys[index]}
                    r={isChosen ? SELECTED_DOT : DOT}
                    fill={colors.accent}
                    stroke={colors.surface}
                    strokeWidth={2}
                  />
                );
              })}
            </Svg>
          </View>
        ) : null}
        {chosen && chosenPoint ? (
          <View
            testID="weight-label-box"
            style={[
              styles.box,
              {
                left: labelBoxLeft(chosen.x, width),
                backgroundColor: colors.surfaceRaised,
                borderColor: colors.border,
              },
            ]}
          >
            <Text tone="textPrimary" style={styles.boxWeight}>
              {t('clientData.kg', { value: num(chosenPoint.weightKg) })}
            </Text>
            <Text preset="meta" tone="textSecondary">
              {dateLabel(chosenPoint.loggedAt)}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * y is the text's baseline, not its top, and anchor says which end of the text lies at x. The last
 * date uses "end" so that it grows leftwards and stays within the chart.
 */
interface AxisTextProps {
  testID: string;
  x: number;
  y: number;
  anchor: 'start' | 'end';
  text: string;
}

// The weight ticks and the first and last days, all in the same small muted type.
function AxisText({ testID, x, y, anchor, text }: AxisTextProps) {
  return (
    <SvgText
      testID={testID}
      x={x}
      y={y}
      textAnchor={anchor}
      fontSize={LABEL_SIZE}
      fontFamily={fonts.body}
      fill={colors.textMuted}
    >
      {text}
    </SvgText>
  );
}

/**
 * The area's height equals the SVG's, and the SVG has no scaling of its own, so a tap's position
 * and the layout's x values are in the same units.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    columnGap: spacing.sm,
  },
  title: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 22 },
  area: { height: HEIGHT, position: 'relative' },
  // The drawing and the box take no touches: every tap reaches the area and its position.
  drawing: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  box: {
    position: 'absolute',
    top: 0,
    width: BOX_WIDTH,
    alignItems: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.sm,
    borderWidth: 1,
    pointerEvents: 'none',
  },
  boxWeight: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18 },
});
