/*
 * Drives the row state through a scripted API, a lifecycle the test can switch and a recorded
 * title push, without rendering anything. The tests cause reads through visibility, lifecycle
 * changes, playback revisions or a closing title page, answer requests by their index in sending
 * order, and then check the request count, the cards and the flags. The playback revision counter
 * is shared at module level, so the states of one test are disposed before the next begins.
 */
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { ScrollController } from '../../platform/toolkit/scroll';
import { scriptedApi, settle } from '../libraryTestKit';
import { playbackProgressRevision, raiseRevision } from '../revisions/revisionCounters';
import { ContinueWatchingRowState } from './ContinueWatchingRowState';

function setup() {
  const road = scriptedApi();
  const lifecycle = new SettableAppLifecycle('resumed');
  const pushed: string[] = [];
  const state = new ContinueWatchingRowState({
    api: road.api,
    lifecycle,
    scrollController: new ScrollController(),
    // Resolves at once, like a title page that closes immediately, so openItem() goes straight on
    // to its reload.
    pushTitle: async (item) => {
      pushed.push(`${item.type}:${item.id}:${item.title}`);
    },
  });
  state.start();
  // Settling after the resolve lets load() run past its awaits, so the caller can check the
  // outcome right away.
  const answer = async (index: number, value: unknown) => {
    road.sent[index]!.answer.resolve(value);
    await settle();
  };
  return { ...road, state, lifecycle, pushed, answer };
}

const row = (...ids: number[]) => ({ items: ids.map((id) => ({ content_id: id, progress_seconds: 10 })) });

let states: ContinueWatchingRowState[] = [];
// Without this, a state from an earlier test would still listen to the shared revision counter and
// react to raises meant for a later one.
afterEach(() => {
  states.forEach((state) => state.dispose());
  states = [];
});
function started() {
  const page = setup();
  states.push(page.state);
  return page;
}

describe('ContinueWatchingRowState', () => {
  it('reads nothing until first shown, then asks for the continue section', async () => {
    const { state, sent, answer } = started();
    // A revision raised while the row is hidden is dropped, not remembered: the first showing
    // below sends one request, not two.
    raiseRevision(playbackProgressRevision);
    expect(sent).toHaveLength(0);
    state.setShown(true);
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ['v2/library/items', { section: 'continue', page: 1 }],
    ]);
    await answer(0, row(1, 2));
    expect(state.items.map((item) => item['content_id'])).toEqual([1, 2]);
    expect(state.loading).toBe(false);
  });

  it('reads exactly once more for playback revisions that arrive during a read', async () => {
    const { state, sent, answer } = started();
    state.setShown(true);
    // Both raises land on the same boolean, reloadPending, so two revisions lead to one extra
    // read. The second answer finds the flag cleared, and the count stays at 2.
    raiseRevision(playbackProgressRevision);
    raiseRevision(playbackProgressRevision);
    expect(sent).toHaveLength(1);
    await answer(0, row(1));
    expect(sent).toHaveLength(2);
    await answer(1, row(1, 2));
    expect(sent).toHaveLength(2);
    expect(state.items).toHaveLength(2);
  });

  it('reads again on each return to the app while shown, and not while hidden', async () => {
    const { state, sent, lifecycle, answer } = started();
    state.setShown(true);
    await answer(0, row(1));
    lifecycle.setLifecycleState('paused');
    lifecycle.setLifecycleState('resumed');
    expect(sent).toHaveLength(2);
    await answer(1, row(1));
    // Once hidden, neither the return to the app nor the revision may read, so the count stays at
    // 2.
    state.setShown(false);
    lifecycle.setLifecycleState('paused');
    lifecycle.setLifecycleState('resumed');
    raiseRevision(playbackProgressRevision);
    expect(sent).toHaveLength(2);
  });

  it('keeps its cards after a failed read and marks the failure', async () => {
    const { state, sent, lifecycle, answer } = started();
    state.setShown(true);
    await answer(0, row(1));
    lifecycle.setLifecycleState('paused');
    lifecycle.setLifecycleState('resumed');
    sent[1]!.answer.reject(new Error('offline'));
    await settle();
    expect(state.failed).toBe(true);
    expect(state.items).toHaveLength(1);
  });

  it('ends for good after a sign-out: no cards and no further request', async () => {
    const { state, sent, moveSession, lifecycle, answer } = started();
    state.setShown(true);
    // The session moves while request 0 is still open, so its late answer has to be thrown away
    // instead of filling the row.
    moveSession();
    await answer(0, row(1));
    expect(state.sessionEnded).toBe(true);
    expect(state.items).toEqual([]);
    raiseRevision(playbackProgressRevision);
    lifecycle.setLifecycleState('paused');
    lifecycle.setLifecycleState('resumed');
    state.setShown(false);
    state.setShown(true);
    expect(sent).toHaveLength(1);
  });

  it('opens the title under its display name and reads again once the title page closes', async () => {
    const { state, sent, pushed, answer } = started();
    state.setShown(true);
    await answer(0, {
      items: [{ content_id: 7, progress_seconds: 5, content_type: 'episode', title: 'قسمت', series_title: 'سریال' }],
    });
    // Not awaited because openItem() waits for the reload, and request 1 is never answered here.
    void state.openItem(state.items[0]!);
    await settle();
    expect(pushed).toEqual([`episode:7:سریال · قسمت`]);
    expect(sent).toHaveLength(2);
  });
});
