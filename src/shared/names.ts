// Short names cut from a full name, one helper per rule the screens use. A name that is not
// text gives "".

// "Asha" of "Asha Rao"; when nothing stands before the first blank (an empty name, or one that
// begins with a blank) the whole name, blank included.
export function nameBeforeSpaceOrWhole(name: unknown): string {
  if (typeof name !== 'string') return '';
  const head = name.split(' ')[0];
  return head === '' ? name : head;
}

// "Asha" of "Asha Rao", and "" of " Asha": the text before the first blank.
export function textBeforeFirstSpace(name: unknown): string {
  return typeof name === 'string' ? name.split(' ')[0] : '';
}

// "Asha" of "  Asha  Rao": the first word once the blanks around the name are gone.
export function firstWordTrimmed(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.trim().split(/\s+/)[0] ?? '';
}
