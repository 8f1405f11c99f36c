/*
 * Checks that on the web a control's description points at the ids of the texts it marks, and that
 * Android gets neither a description nor a group label.
 */
import { renderHook } from '@testing-library/react-native';

import { webGroupLabel } from './ChoiceGroup';
import { useDescribedBy } from './describedBy';

describe('a control described by what it shows', () => {
  it('on the web points at the texts it marks, in order, leaving out the absent ones', async () => {
    const { result } = await renderHook(() => useDescribedBy('web'));
    const { part, describedBy } = result.current;
    // False and undefined parts are dropped before the ids are joined with spaces, so two ids
    // remain of four arguments.
    const ids = describedBy('note', false, undefined, 'link')['aria-describedby']?.split(' ');
    expect(ids).toEqual([part('note').nativeID, part('link').nativeID]);
    expect(new Set(ids).size).toBe(2);
    expect(describedBy(false, null)).toEqual({});
  });

  it('on Android leaves the name alone', async () => {
    const { result } = await renderHook(() => useDescribedBy('android'));
    expect(result.current.describedBy('note')).toEqual({});
  });

  it('gives two controls ids of their own', async () => {
    const one = await renderHook(() => useDescribedBy('web'));
    const two = await renderHook(() => useDescribedBy('web'));
    // The same part name is used in both, so only the useId base can keep the ids apart; equal ids
    // would let one control be described by another's text.
    expect(one.result.current.part('hour')).not.toEqual(two.result.current.part('hour'));
  });
});

describe('the name of a group of choices', () => {
  it('is its title on the web and nothing on Android, where the title is read in place', () => {
    expect(webGroupLabel('Statement', 'web')).toEqual({ 'aria-label': 'Statement' });
    expect(webGroupLabel('Statement', 'android')).toEqual({});
    expect(webGroupLabel(undefined, 'web')).toEqual({});
  });
});
