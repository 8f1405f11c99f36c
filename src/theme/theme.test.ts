/*
 * Checks that one colour table is rewritten in place for each scheme, that the version counts real
 * changes only, and that themed sheets rebuild when read and not before. The tests share the
 * module state of `./theme` and nothing resets it between them. The test of the starting state
 * therefore has to run before the first `applyTheme`, and later tests that depend on a scheme
 * apply it themselves.
 */
import { m3Legacy, palettes, schemeColors } from './palettes';
import { M3_ROLES } from './schemes';
import { applyTheme, colors, getScheme, getThemeVersion, themed } from './theme';

describe('colour table', () => {
  it('starts as the dark scheme at version 0', () => {
    expect(getScheme()).toBe('dark');
    expect(getThemeVersion()).toBe(0);
    expect(colors).toEqual(schemeColors('dark'));
  });

  // The lists counted below hold 32 + 21 + 32 = 85 entries, more than the 62 keys of the table, so
  // names overlap and the order of precedence matters.
  it('holds the same 62 keys in both schemes, with the aliases winning over roles', () => {
    const light = Object.keys(schemeColors('light')).sort();
    expect(light).toHaveLength(62);
    expect(Object.keys(schemeColors('dark')).sort()).toEqual(light);
    expect(M3_ROLES).toHaveLength(32);
    expect(Object.keys(m3Legacy)).toHaveLength(21);
    expect(Object.keys(palettes.light)).toHaveLength(32);
    // The palette's ripple is written differently from the one the table ends up with: 23,29,26 is
    // '#171d1a' in decimal, and the table holds '#171d1a1A', where 1A is 26/255, about 0.10.
    expect(palettes.light.ripple).toBe('rgba(23,29,26,0.10)');
    expect(palettes.dark.overlay).toBe('rgba(0,0,0,0.32)');
  });

  // `surface` shows an alias winning: the table answers with mint's `surfaceContainer`, '#eaefe9'
  // in light, while mint's own `surface`, '#f5fbf5', is found under `background`.
  it.each([
    [
      'light',
      {
        surface: '#eaefe9',
        background: '#f5fbf5',
        overlay: '#00000052',
        ripple: '#171d1a1A',
        primary: '#206a4e',
        accent: '#206a4e',
        textMuted: '#404943',
        warningText: '#7f4f00',
        successSoft: 'rgba(0,108,69,0.10)',
        dataFat: '#4f46e5',
      },
    ],
    [
      'dark',
      {
        surface: '#1b211d',
        background: '#0f1511',
        overlay: '#00000052',
        ripple: '#dee4de1A',
        primary: '#8dd5b2',
        accent: '#8dd5b2',
        textMuted: '#bfc9c2',
        warningText: '#f0a63a',
        successSoft: 'rgba(95,220,154,0.14)',
        dataFat: '#a5b4fc',
      },
    ],
  ] as const)('after applyTheme(%s) the one table holds that scheme', (scheme, expected) => {
    const table = colors;
    // Applying the other scheme first makes the next call a real change; if the wanted scheme were
    // already in force, `applyTheme` would return early and the rewrite would go untested.
    applyTheme(scheme === 'light' ? 'dark' : 'light');
    applyTheme(scheme);
    // Identity, not equality: modules keep this object from load time, so a replaced table would
    // leave them with the old colours.
    expect(colors).toBe(table);
    expect(colors).toMatchObject(expected);
    expect(colors).toEqual(schemeColors(scheme));
  });
});

describe('theme version', () => {
  it('advances only when the scheme in force changes, and never repeats', () => {
    applyTheme('dark');
    // Earlier tests have already moved the version, so the expectations count from here rather
    // than from 0.
    const n = getThemeVersion();
    // A copy is needed because the table changes in place; a plain reference would compare it with
    // itself.
    const before = { ...colors };

    expect(applyTheme('dark')).toBe(n);
    expect(colors).toEqual(before);

    // The elements run from left to right starting at dark, so all three calls are changes.
    expect([applyTheme('light'), applyTheme('dark'), applyTheme('light')]).toEqual([
      n + 1,
      n + 2,
      n + 3,
    ]);
    expect(applyTheme('light')).toBe(n + 3);
    expect(getThemeVersion()).toBe(n + 3);
  });
});

describe('themed', () => {
  it('builds lazily, once per version, and only when read', () => {
    applyTheme('dark');
    const factory = jest.fn(() => ({ box: { backgroundColor: colors.surface } }));
    const styles = themed(factory);
    expect(factory).not.toHaveBeenCalled();

    expect(styles.box.backgroundColor).toBe('#1b211d');
    expect(styles.box).toBe(styles.box);
    expect(factory).toHaveBeenCalledTimes(1);

    // Two switches with no read in between cost one build.
    applyTheme('light');
    applyTheme('dark');
    applyTheme('light');
    expect(factory).toHaveBeenCalledTimes(1);
    // The version has moved three times since the first build, but it is compared only at this
    // read, which builds once with the light colours.
    expect(styles.box.backgroundColor).toBe('#eaefe9');
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('answers listings and copies from the latest build', () => {
    applyTheme('light');
    const styles = themed(() => ({
      a: { color: colors.textPrimary },
      b: { color: colors.accent },
    }));
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    applyTheme('dark');
    // The spread goes through the proxy's key listing and property descriptors, not just its
    // getter, so it shows that these also rebuild after a switch.
    expect({ ...styles }).toEqual({ a: { color: '#dee4de' }, b: { color: '#8dd5b2' } });
    expect('a' in styles).toBe(true);
  });
});
