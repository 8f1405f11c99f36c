/*
 * Checks both forms of the accessibility helpers side by side: the native one by the props it
 * returns, the web one by calling its ref on a stub element and reading the attribute written.
 */
import { hiddenFromReaders as nativeHidden, hintProps as nativeHint } from './a11y';
import { hiddenFromReaders, hintProps } from './a11y.web';

// The test renderer runs the native form; the web form is checked on the element it writes to.
describe('hints and hidden parts', () => {
  it('keeps the native props on Android', () => {
    expect(nativeHint('Long press to report this message')).toEqual({
      accessibilityHint: 'Long press to report this message',
    });
    expect(nativeHidden).toEqual({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('writes a hint on the web as the element description, with one ref per text', () => {
    const node = { setAttribute: jest.fn() };
    const { ref } = hintProps('Long press to report this message');
    ref?.(node);
    expect(node.setAttribute).toHaveBeenCalledWith(
      'aria-description',
      'Long press to report this message',
    );
    // The callback comes from a map keyed by the text; a fresh function on each draw would make
    // React detach and reattach the ref every time.
    expect(hintProps('Long press to report this message').ref).toBe(ref);
    expect(hintProps('Another text').ref).not.toBe(ref);
    // unmounting hands null, which writes nothing
    expect(() => ref?.(null)).not.toThrow();
  });

  it('gives no ref without a hint and hides with aria-hidden on the web', () => {
    // `toEqual` ignores undefined keys, so `{ ref: undefined }` would pass here too.
    expect(hintProps(undefined)).toEqual({});
    expect(hiddenFromReaders).toEqual({ 'aria-hidden': true });
  });
});
