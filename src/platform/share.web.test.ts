/*
 * Tests both forms of shareTextFile with the same file. The browser form runs against a fake
 * document and fake object URLs, which collect the clicked links and the blobs made; the device
 * form runs against a spy on Share.share.
 */
import { Share } from 'react-native';

import { shareTextFile as shareNatively } from './share';
import { shareTextFile } from './share.web';

/**
 * The quoted comma and the line breaks would show up any change made to the text on its way.
 */
const FILE = { fileName: 'statement-2026-03.csv', text: 'a,b\n"1,5",2\n', mimeType: 'text/csv' };

describe('the browser download', () => {
  const clicked: { href: string; download: string; removed: boolean }[] = [];
  let blobs: Blob[];

  beforeEach(() => {
    clicked.length = 0;
    blobs = [];
    const link = () => {
      const anchor = {
        href: '',
        download: '',
        style: {} as Record<string, string>,
        removed: false,
        // Stores the anchor itself, not a copy, so the remove() that follows the click still shows
        // as `removed: true` in the recorded entry.
        click: () => clicked.push(anchor),
        remove: () => {
          anchor.removed = true;
        },
      };
      return anchor;
    };
    Object.assign(globalThis, {
      document: { createElement: link, body: { appendChild: () => undefined } },
    });
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:statement';
    });
    // The revoke runs from a zero-delay timer and may come after a test's own checks; afterEach
    // takes away only the document, so this stub is still there for it.
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('downloads the text unchanged, as the named file, and takes the link away', async () => {
    await shareTextFile(FILE);
    expect(clicked).toEqual([
      {
        href: 'blob:statement',
        download: FILE.fileName,
        removed: true,
        style: { display: 'none' },
        click: expect.any(Function),
        remove: expect.any(Function),
      },
    ]);
    expect(blobs[0].type).toBe('text/csv');
    expect(await blobs[0].text()).toBe(FILE.text);
  });

  it('rejects when the browser cannot make the file', async () => {
    // The address is made before any link exists, so the throw leaves nothing clicked, and the
    // async function turns it into a rejection.
    URL.createObjectURL = jest.fn(() => {
      throw new Error('no blobs');
    });
    await expect(shareTextFile(FILE)).rejects.toThrow('no blobs');
    expect(clicked).toHaveLength(0);
  });
});

describe('the device share sheet', () => {
  it('passes the text as the message and rejects when the system fails', async () => {
    // The first share meets a dismissed sheet, whose result is dropped, so the promise resolves to
    // undefined. The rejection queued further down serves the second share and must pass through
    // to the caller.
    const spy = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: 'dismissedAction', activityType: undefined });
    await expect(shareNatively(FILE)).resolves.toBeUndefined();
    expect(spy.mock.calls[0][0]).toEqual({ message: FILE.text, title: FILE.fileName });
    spy.mockRejectedValueOnce(new Error('no sheet'));
    await expect(shareNatively(FILE)).rejects.toThrow('no sheet');
    spy.mockRestore();
  });
});
