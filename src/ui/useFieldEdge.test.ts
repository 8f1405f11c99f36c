import { colors } from '../theme';
import { fieldEdge } from './useFieldEdge';

describe('fieldEdge', () => {
  // An error outranks focus, and the padding gives back what a thick border takes.
  it.each([
    [false, false, 1, 'outline', 16],
    [false, true, 2, 'primary', 15],
    [true, false, 2, 'error', 15],
    [true, true, 2, 'error', 15],
  ] as const)(
    'error %s, focused %s: width %i in %s, padding %i',
    (error, focused, w, role, pad) => {
      expect(fieldEdge(error, focused)).toMatchObject({
        borderWidth: w,
        borderColor: colors[role],
        paddingHorizontal: pad,
      });
    },
  );
});
