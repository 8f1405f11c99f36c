import type { ParseKeys } from 'i18next';

// A group of texts: each name leads either to an English text or to a further group. The names
// along the path, joined by ".", form the key that screens look up.
export type TextGroup = { [name: string]: string | TextGroup };

// Every key `t` takes, as i18next reads the table: the dotted path of each text, and a plural
// family by its own name (`today.requestsRow`, used with a count) as well as by its forms.
export type TextKey = ParseKeys<'translation'>;
