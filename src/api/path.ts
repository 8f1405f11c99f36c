// Ids are opaque strings from the server or from notice links. Each one that goes into a
// request path passes through here, so a value such as "../password" can never change which
// endpoint is called.
export class InvalidPathIdError extends Error {
  constructor() {
    super('Invalid id for a request path');
    this.name = 'InvalidPathIdError';
  }
}

export function pathId(id: unknown): string {
  if (typeof id !== 'string' && typeof id !== 'number') throw new InvalidPathIdError();
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathIdError();
  return encodeURIComponent(text);
}
