// The device's image picker has no implementation under jest: this stand-in grants both
// permissions and hands back a small JPEG, unless a test says otherwise. It records every
// launch with its options, so tests can check what the app asked for.

type Source = 'camera' | 'library';
type Status = 'granted' | 'denied';

export interface FakePicture {
  base64?: string;
  mimeType?: string;
}

// The base64 text of the default picture (a JPEG's first bytes; nothing decodes it here).
export const FAKE_JPEG_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2w==';
export const FAKE_PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAE=';

type Outcome = { cancelled: true } | { cancelled: false; picture: FakePicture };

const permissions: Record<Source, Status> = { camera: 'granted', library: 'granted' };
const queued: Outcome[] = [];
const launches: { source: Source; options: Record<string, unknown> }[] = [];

function permission(source: Source) {
  const status = permissions[source];
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' };
}

function launch(source: Source, options: Record<string, unknown> = {}) {
  launches.push({ source, options });
  const next = queued.shift() ?? {
    cancelled: false,
    picture: { base64: FAKE_JPEG_BASE64, mimeType: 'image/jpeg' },
  };
  if (next.cancelled) return { canceled: true, assets: null };
  return {
    canceled: false,
    assets: [{ uri: 'file:///fake/picture', width: 800, height: 600, ...next.picture }],
  };
}

export const fakeImagePicker = {
  launches,
  // The next answer to a permission request for the source.
  refuse(source: Source): void {
    permissions[source] = 'denied';
  },
  // The next launches, in order; once these are used up each launch gives the default JPEG.
  pickNext(picture: FakePicture): void {
    queued.push({ cancelled: false, picture });
  },
  cancelNext(): void {
    queued.push({ cancelled: true });
  },
  reset(): void {
    permissions.camera = 'granted';
    permissions.library = 'granted';
    queued.length = 0;
    launches.length = 0;
  },
  requestCameraPermissionsAsync: async () => permission('camera'),
  requestMediaLibraryPermissionsAsync: async () => permission('library'),
  getCameraPermissionsAsync: async () => permission('camera'),
  getMediaLibraryPermissionsAsync: async () => permission('library'),
  launchCameraAsync: async (options?: Record<string, unknown>) => launch('camera', options),
  launchImageLibraryAsync: async (options?: Record<string, unknown>) => launch('library', options),
};
