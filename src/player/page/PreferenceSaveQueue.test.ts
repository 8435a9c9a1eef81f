/*
 * Checks that a preference patch queued in the very turn a save finishes still goes out, using a
 * queue whose key stays the same and whose sends are recorded before they are answered.
 */
import type { PreferenceKey } from './PreferenceSaveQueue';
import { PreferenceSaveQueue } from './PreferenceSaveQueue';

function queueWith(send: (patch: Readonly<Record<string, unknown>>) => Promise<unknown>) {
  const key: PreferenceKey = { generation: 1, start: 1, contentId: 42n };
  const sent: Readonly<Record<string, unknown>>[] = [];
  const queue = new PreferenceSaveQueue({
    currentKey: () => key,
    alive: () => true,
    send: (_key, patch) => {
      sent.push(patch);
      return send(patch);
    },
  });
  return { queue, sent };
}

it('sends a patch queued just as the previous save ends, rather than leaving it behind a finished loop', async () => {
  let first: Promise<unknown> | null = null;
  const { queue, sent } = queueWith(() => (first ??= Promise.resolve()));
  // `sendAll` runs synchronously up to its first await, so `first` is already set when the next
  // statement reads it.
  const loop = queue.queue({ audio: 'en' });
  // Runs in the turn right after the loop's own: it has seen the answer and found nothing more to send.
  const late = first!.then(() => queue.queue({ subtitle: 'fa' }));
  await loop;
  await late;
  await Promise.resolve();
  expect(sent).toEqual([{ audio: 'en' }, { subtitle: 'fa' }]);
});
