/*
 * Runs rowKeyIntent over a table of key presses, some with modifiers held, and checks the intent
 * or null each gives.
 */
import { rowKeyIntent, type RowKey } from '../rowKeys';

const none = { shiftKey: false, altKey: false, ctrlKey: false, metaKey: false };

test.each<[Partial<RowKey> & { key: string }, ReturnType<typeof rowKeyIntent>]>([
  [{ key: 'ContextMenu' }, 'showActions'],
  [{ key: 'ContextMenu', shiftKey: true }, 'showActions'],
  [{ key: 'F10', shiftKey: true }, 'showActions'],
  [{ key: 'F10' }, null],
  [{ key: 'F10', shiftKey: true, ctrlKey: true }, null],
  [{ key: 'ContextMenu', altKey: true }, null],
  [{ key: 'Escape' }, 'hideActions'],
  [{ key: 'Escape', metaKey: true }, null],
  [{ key: 'Enter' }, null],
  [{ key: ' ' }, null],
])('%o asks for %s', (key, intent) => {
  // The case is spread last so its modifiers override the false defaults: for F10 with Shift, only
  // shiftKey turns true.
  expect(rowKeyIntent({ ...none, ...key })).toBe(intent);
});
