// A group of texts: each name leads either to an English text or to a further group. The names
// along the path, joined by ".", form the key that screens look up.
export type TextGroup = { [name: string]: string | TextGroup };
