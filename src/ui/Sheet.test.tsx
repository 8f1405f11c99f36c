/*
 * Opens and closes the sheet through a screen that owns the open flag, and through a form inside
 * that owns its text. The form shows whether the content was unmounted between openings. A busy
 * screen passes null for onClose, which lets the last test try each way of closing while none may
 * work.
 */
import '../i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { Sheet } from './Sheet';

/**
 * Its text lives only as long as the form stays mounted, so an empty field after reopening proves
 * that it was built anew.
 */
function NoteForm() {
  const [note, setNote] = useState('');
  return <TextInput accessibilityLabel="Note" value={note} onChangeText={setNote} />;
}

// A screen that keeps its sheet open while the sheet's request runs, as screens do.
function Screen({ busy = false }: { busy?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Add note</Text>
      </Pressable>
      <Sheet
        visible={open}
        title="New note"
        subtitle="Only you see it"
        onClose={busy ? null : () => setOpen(false)}
      >
        <NoteForm />
      </Sheet>
    </>
  );
}

/**
 * Two buttons carry this name, in drawing order: index 0 is the area above the panel, index 1 the
 * button in the header.
 */
const closeButtons = () => screen.getAllByRole('button', { name: 'Close' });
// the system back button
const pressBack = () => {
  // The modal is found by its type, having no role or label here to search by.
  const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
  return fireEvent(modal, 'requestClose');
};

describe('Sheet', () => {
  it('closes from the close button, the area above it and the back button', async () => {
    await render(<Screen />);
    // These are functions, not elements, because the buttons exist only once the sheet is open and
    // must be looked up again in each round.
    for (const close of [
      () => fireEvent.press(closeButtons()[0]),
      () => fireEvent.press(closeButtons()[1]),
      pressBack,
    ]) {
      await fireEvent.press(screen.getByRole('button', { name: 'Add note' }));
      expect(screen.getByRole('header', { name: 'New note' })).toBeOnTheScreen();
      expect(screen.getByText('Only you see it')).toBeOnTheScreen();
      await close();
      // Each round has to end with the sheet closed, so that the next press of "Add note" really
      // opens it.
      expect(screen.queryByText('New note')).toBeNull();
    }
  });

  it('starts its content afresh at each opening', async () => {
    await render(<Screen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Add note' }));
    await fireEvent.changeText(screen.getByLabelText('Note'), 'Knee pain');
    expect(screen.getByDisplayValue('Knee pain')).toBeOnTheScreen();
    await fireEvent.press(closeButtons()[1]);
    expect(screen.queryByLabelText('Note')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Add note' }));
    expect(screen.getByLabelText('Note')).toHaveDisplayValue('');
  });

  it('cannot be dismissed without a close action', async () => {
    await render(<Screen busy />);
    await fireEvent.press(screen.getByRole('button', { name: 'Add note' }));
    await fireEvent.changeText(screen.getByLabelText('Note'), 'Knee pain');

    // Covers both the area above and the header button: each must be marked disabled and also do
    // nothing when pressed.
    for (const button of closeButtons()) {
      expect(button).toBeDisabled();
      await fireEvent.press(button);
    }
    // The modal still gets a handler when onClose is null, but one that does nothing, so the sheet
    // and the text typed in it stay.
    await pressBack();
    expect(screen.getByText('New note')).toBeOnTheScreen();
    expect(screen.getByLabelText('Note')).toHaveDisplayValue('Knee pain');
  });
});
