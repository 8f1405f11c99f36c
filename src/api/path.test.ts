/*
 * Checks that pathId turns an id into one encoded path segment or throws.
 */
import { InvalidPathIdError, pathId } from './path';

describe('pathId', () => {
  it.each([
    ['rel_123', 'rel_123'],
    ['7f3c-9a', '7f3c-9a'],
    ['a/b', 'a%2Fb'],
    ['../password', '..%2Fpassword'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['with space', 'with%20space'],
    ['...', '...'],
  ])('puts %j into a path as %j', (id, expected) => {
    expect(pathId(id)).toBe(expected);
  });

  // URL resolution treats "." and ".." as steps between segments, whereas "..." is plain text.
  it.each(['', '.', '..', undefined, null, {}])('refuses %j', (id) => {
    expect(() => pathId(id)).toThrow(InvalidPathIdError);
  });
});
