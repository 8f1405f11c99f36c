/*
 * Tests the browser's picker without a browser, through a fake document, file input and file
 * reader. launchPicker creates a fake input and clicks it, which records it in `opened`; the test
 * then answers that input with a change or cancel event, and the picker's promise settles.
 * `opened` is shared by the tests and replaced before each one, so its first item is the current
 * test's chooser.
 */
import { launchPicker, requestPickerPermission } from './imagePicker.web';

// Just enough of a browser for the file chooser: an input that the test answers as the
// chooser would, and a reader that gives a file's data URL.
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  attributes: Record<string, string> = {};
  files: { type: string; content: string }[] | null = null;
  removed = false;
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  click() {
    opened.push(this);
  }
  remove() {
    this.removed = true;
  }
}

let opened: FakeInput[] = [];

class FakeReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(file: { type: string; content: string }) {
    // A PNG with the content "iVBORw0KGgo=" becomes "data:image/png;base64,iVBORw0KGgo=", from
    // which the picker keeps what follows the comma.
    this.result = `data:${file.type};base64,${file.content}`;
    // Reports only after readAsDataURL has returned, so the result arrives asynchronously as it
    // does from a real reader.
    queueMicrotask(() => this.onload?.());
  }
}

const globals = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  opened = [];
  // launchPicker resolves null at once when there is no global document, so without this fake no
  // chooser would open.
  globals.document = {
    createElement: () => new FakeInput(),
    body: { appendChild: () => undefined },
  };
  globals.FileReader = FakeReader;
});

afterEach(() => {
  delete globals.document;
  delete globals.FileReader;
});

/**
 * `files` has to be set before the event goes out, because the change listener reads it while the
 * event is dispatched. A null file gives an empty list, whose first item is undefined.
 */
function choose(input: FakeInput, file: { type: string; content: string } | null) {
  input.files = file ? [file] : [];
  input.dispatchEvent(new Event('change'));
}

describe('web image picker', () => {
  it('needs no permission', async () => {
    await expect(requestPickerPermission('camera')).resolves.toBe(true);
  });

  it("opens a chooser for images and gives the file's base64 and type", async () => {
    const picking = launchPicker({ source: 'library', crop: 'square', quality: 0.5 });
    // The input is there already, since launchPicker opens the chooser synchronously. Awaiting
    // `picking` before answering the input would never finish.
    const [input] = opened;
    expect(input).toMatchObject({ type: 'file', accept: 'image/*' });
    expect(input.attributes).not.toHaveProperty('capture');
    choose(input, { type: 'image/png', content: 'iVBORw0KGgo=' });
    await expect(picking).resolves.toEqual({ base64: 'iVBORw0KGgo=', mimeType: 'image/png' });
    expect(input.removed).toBe(true);
  });

  it('asks for the camera where the browser has one', async () => {
    const picking = launchPicker({ source: 'camera', crop: 'free', quality: 0.6 });
    expect(opened[0].attributes.capture).toBe('environment');
    choose(opened[0], { type: 'image/jpeg', content: '/9j/4AAQ' });
    await expect(picking).resolves.toEqual({ base64: '/9j/4AAQ', mimeType: 'image/jpeg' });
  });

  // The three answers end in null by separate paths: the cancel listener, the missing first file
  // and the check for a type starting with "image/". In none of them is a file read.
  it.each<[string, (input: FakeInput) => void]>([
    ['a dismissed chooser', (input) => input.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (input) => choose(input, null)],
    [
      'a file that is no image',
      (input) => choose(input, { type: 'application/pdf', content: 'JVBE' }),
    ],
  ])('resolves %s as nothing picked', async (_case, answer) => {
    const picking = launchPicker({ source: 'library', crop: 'free', quality: 0.6 });
    answer(opened[0]);
    await expect(picking).resolves.toBeNull();
    expect(opened[0].removed).toBe(true);
  });
});
