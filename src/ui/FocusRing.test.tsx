import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

// The ring is the one thing a focus flag draws; it comes and goes with the platform's focus.
describe('focus', () => {
  it('draws the ring while the button has focus and removes it on blur', async () => {
    await render(<Button label="Save" />);
    const button = screen.getByRole('button', { name: 'Save' });
    const childCount = () => (screen.toJSON()?.children ?? []).length;
    const before = childCount();
    await fireEvent(button, 'focus', { nativeEvent: {} });
    expect(childCount()).toBe(before + 1);
    await fireEvent(button, 'blur', { nativeEvent: {} });
    expect(childCount()).toBe(before);
  });
});
