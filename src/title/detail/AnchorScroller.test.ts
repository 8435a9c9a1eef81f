/*
 * Drives AnchorScroller against a fake list whose animations finish when a test says so. The fake
 * logs each jump and animation as text, and the tests compare that log to check the order of
 * moves. A test starts scrollTo without awaiting it, lets pending promises run with settle, then
 * steps the list or completes an animation before awaiting the run.
 */
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { ScrollAnimationOptions } from '../../platform/toolkit/scroll';
import { deferred, settle } from '../page/titlePageTestKit';
import { AnchorScroller, type ScrollMover } from './AnchorScroller';

/** A list whose moves the test finishes; the anchor is built once the list has passed `buildsAt`. */
class FakeList extends ChangeNotifier implements ScrollMover {
  pixels = 0;
  readonly maxScrollExtent = 2000;
  readonly moves: string[] = [];
  readonly animations: { to: number; done: () => void }[] = [];
  anchorBuilt = false;

  constructor(private readonly buildsAt: number) {
    super();
  }

  jumpTo(pixels: number): void {
    this.moves.push(`jump ${pixels}`);
    this.set(pixels);
  }

  /**
   * Records the target but leaves pixels alone; position changes come from step or jumpTo, so a
   * test can stop halfway through a move.
   */
  animateTo(pixels: number, options: ScrollAnimationOptions): Promise<void> {
    this.moves.push(`animate ${pixels} ${options.duration}`);
    const done = deferred<void>();
    this.animations.push({ to: pixels, done: () => done.resolve() });
    return done.promise;
  }

  /** The animation has carried the list this far. */
  step(pixels: number): void {
    this.set(pixels);
  }

  private set(pixels: number): void {
    this.pixels = pixels;
    // Must come before the notification, because the scroller's listener asks for the anchor
    // synchronously. The flag is not cleared when the list moves back.
    if (pixels >= this.buildsAt) this.anchorBuilt = true;
    this.notifyListeners();
  }
}

function setUp(list: FakeList, alive = () => true) {
  return new AnchorScroller({
    mover: () => list,
    // The anchor sits 1500 px down the content.
    anchorTop: () => (list.anchorBuilt ? 1500 - list.pixels : null),
    endOfFrame: () => Promise.resolve(),
    instant: () => false,
    headerSpace: () => 72,
    alive,
  });
}

describe('AnchorScroller', () => {
  it('settles the anchor under the header at once when it is built', async () => {
    const list = new FakeList(0);
    list.anchorBuilt = true;
    const run = setUp(list).scrollTo('reviews', 350);
    await settle();
    list.animations[0]?.done();
    await run;
    // The target is 0 + 1500 - 72 = 1428, with 72 being the header's room.
    expect(list.moves).toEqual(['animate 1428 350']);
  });

  it('jumps to the top, moves towards the end until the late anchor is built, then settles on it', async () => {
    const list = new FakeList(900);
    list.pixels = 300;
    const run = setUp(list).scrollTo('reviews', 350);
    await settle();
    expect(list.moves).toEqual(['jump 0', 'animate 2000 350']);
    list.step(600);
    await settle();
    // Still not built: the move goes on.
    expect(list.moves).toHaveLength(2);
    list.step(950);
    await settle();
    // The jump to the current 950 halts the running move. The anchor is then 550 below the
    // viewport top, so 950 + 550 - 72 gives 1428 again.
    expect(list.moves.slice(2)).toEqual(['jump 950', 'animate 1428 350']);
    list.animations[1]?.done();
    await run;
  });

  it('gives up after six moves when the anchor never appears', async () => {
    // No position reaches infinity, so the anchor stays unbuilt and each of the six moves has to
    // run to its end.
    const list = new FakeList(Number.POSITIVE_INFINITY);
    const run = setUp(list).scrollTo('reviews', 350);
    for (let move = 0; move < 6; move += 1) {
      await settle();
      list.animations[move]?.done();
    }
    await run;
    expect(list.moves.filter((move) => move.startsWith('animate'))).toHaveLength(6);
  });

  it('stops at its next check once the user drags the list', async () => {
    const list = new FakeList(Number.POSITIVE_INFINITY);
    const scroller = setUp(list);
    const run = scroller.scrollTo('reviews', 350);
    await settle();
    scroller.stop();
    list.animations[0]?.done();
    await run;
    // The list starts at 0, so there is no opening jump, and the stopped run leaves before its own
    // halting jump.
    expect(list.moves).toEqual(['animate 2000 350']);
  });
});
