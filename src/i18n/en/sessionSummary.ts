/*
 * Supplies the texts for writing, publishing and editing a session summary.
 */
import type { TextGroup } from '../types';

/**
 * intro fits a first summary, while replaceNote warns that publishing again overwrites what the
 * client can read now. Both need name, and publishedAt needs when as ready-made text.
 */
export const sessionSummary = {
  published: 'Summary published',
  write: 'Write summary',
  title: 'Session summary',
  close: 'Close',
  loading: 'Loading the summary',
  loadFailed: "Couldn't load the summary",
  intro: '{{name}} can read this summary in their app once you publish it.',
  placeholder: 'What you covered, how it went and what to do before the next session',
  inputLabel: 'Session summary',
  replaceNote: 'Publishing replaces the summary {{name}} can read now.',
  failed: "Couldn't publish the summary",
  publish: 'Publish summary',
  publishedAt: 'Published {{when}}',
  edit: 'Edit summary',
  done: 'Done',
} as const satisfies TextGroup;
