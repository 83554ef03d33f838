import * as Y from 'yjs';

import { byCodeUnits } from './orderKeys';

/**
 * A food's note in the family document: a map of entries (entry id -> `{ text, at }`). Writing a
 * note removes the entries this phone has seen and adds one. Two phones that change the note
 * while apart each remove only what they saw, so both their entries stay.
 *
 * When more than one entry stands, the note reads as the latest one (by the time it was written),
 * with the others appended below it, oldest last. We append rather than keep the others in a
 * separate log: no screen shows such a log, and a parent's words that vanish into one are as
 * lost as overwritten ones. Appended, both parents see what the other wrote and can tidy it in
 * the note's own field; the next note written from that field replaces all entries at once.
 */
export const NOTE_SEPARATOR = '\n\n';

interface NoteEntry {
  id: string;
  text: string;
  at: string;
}

function entriesOf(note: Y.Map<unknown>): NoteEntry[] {
  const entries: NoteEntry[] = [];
  note.forEach((value, id) => {
    if (value === null || typeof value !== 'object') return;
    const { text, at } = value as Record<string, unknown>;
    if (typeof text !== 'string') return;
    entries.push({ id, text, at: typeof at === 'string' ? at : '' });
  });
  // The latest first; two written at one moment in the order of their ids.
  return entries.sort((a, b) => byCodeUnits(b.at, a.at) || byCodeUnits(a.id, b.id));
}

/** The note's text as every phone reads it from the same entries. */
export function readNote(note: Y.Map<unknown> | null): string {
  if (!note) return '';
  const texts: string[] = [];
  for (const { text } of entriesOf(note)) {
    if (text !== '' && !texts.includes(text)) texts.push(text);
  }
  return texts.join(NOTE_SEPARATOR);
}

/** Replaces the entries seen here by one with the text (none for an empty note). */
export function writeNote(note: Y.Map<unknown>, text: string, id: string, at: string): void {
  for (const key of Array.from(note.keys())) note.delete(key);
  if (text !== '') note.set(id, { text, at });
}
