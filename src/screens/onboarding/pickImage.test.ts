/*
 * Runs `pickImage` against a fake picker and a record of the dialogs shown. The tests arrange the
 * fake's next answer or refusal, call the function, then compare its result with the launches and
 * dialogs recorded. Those lists are compared whole, so a launch or dialog too many fails as well.
 */
import { watchDialogs } from '../../../test/dialogs';
import { FAKE_PNG_BASE64, fakeImagePicker } from '../../../test/fakeImagePicker';
import { pickImage } from './pickImage';

const dialogs = watchDialogs();
const MESSAGE = 'Enable access in your device Settings to upload a document.';

describe('pickImage', () => {
  it('asks for a freely cropped picture at quality 0.6 with its base64 text', async () => {
    await expect(pickImage(false, MESSAGE)).resolves.toMatch(/^data:image\/jpeg;base64,\S+$/);
    expect(fakeImagePicker.launches).toEqual([
      {
        source: 'library',
        options: expect.objectContaining({ base64: true, quality: 0.6, allowsEditing: true }),
      },
    ]);
    // A free crop has to reach the picker with no `aspect` key, since an aspect would ask for a
    // fixed shape.
    expect(fakeImagePicker.launches[0].options).not.toHaveProperty('aspect');
  });

  it('labels every picture JPEG, whatever the picker reported', async () => {
    // PNG text and a PNG type go in, and the same text comes out behind the JPEG prefix:
    // `mimeType` is not consulted.
    fakeImagePicker.pickNext({ base64: FAKE_PNG_BASE64, mimeType: 'image/png' });
    await expect(pickImage(true, MESSAGE)).resolves.toBe(
      `data:image/jpeg;base64,${FAKE_PNG_BASE64}`,
    );
    expect(fakeImagePicker.launches[0].source).toBe('camera');
  });

  it.each([
    ['the camera', true, 'Camera access needed'],
    ['the library', false, 'Photo library access needed'],
  ])('says so when access to %s is refused, and opens nothing', async (_case, camera, title) => {
    fakeImagePicker.refuse(camera ? 'camera' : 'library');
    await expect(pickImage(camera, MESSAGE)).resolves.toBeNull();
    expect(dialogs.shown).toEqual([{ title, message: MESSAGE, buttons: ['OK'] }]);
    // The empty list shows that the refusal returned before the picker was launched.
    expect(fakeImagePicker.launches).toEqual([]);
  });

  it('still opens the library when only the camera is refused', async () => {
    // Permission is asked for the chosen source only, so a refused camera must not block the
    // library.
    fakeImagePicker.refuse('camera');
    await expect(pickImage(false, MESSAGE)).resolves.toMatch(/^data:image\/jpeg;base64,/);
  });

  it.each([
    ['a cancelled picker', () => fakeImagePicker.cancelNext()],
    ['a picture without base64', () => fakeImagePicker.pickNext({ mimeType: 'image/jpeg' })],
  ])('gives nothing for %s, without a word', async (_case, arrange) => {
    arrange();
    await expect(pickImage(true, MESSAGE)).resolves.toBeNull();
    expect(dialogs.shown).toEqual([]);
  });
});
