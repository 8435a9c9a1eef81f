/*
 * Exercises the SVG format from bytes to drawing: refusing malformed files, looking up artboards
 * and animations, attaching and detaching, and driving playback. Most cases start from one small
 * valid file and change a single part of it, while one reads the bundled start-up animation from
 * disk. Playback is observed through a stubbed `Element.prototype.animate` that logs calls, so no
 * real time has to pass.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeSvgVectorFile, svgVectorAnimationRuntime } from './svgVectorAnimation';

/**
 * A string is encoded as it stands, which lets the `{` case arrive as broken JSON; other values
 * are serialised first.
 */
const encode = (value: unknown) => new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Builds a valid file with one artboard. The argument is spread last and shallowly, so a given key
 * replaces the whole default: passing `shapes` drops the default shape instead of merging with it.
 */
function fileWith(artboard: Record<string, unknown>) {
  return {
    format: 'calivora-vector',
    version: 1,
    artboards: [
      {
        name: 'Board',
        width: 10,
        height: 10,
        shapes: [{ d: 'M0 0 L10 10', strokeWidth: 1, draw: [0, 1] }],
        animations: [{ name: 'Intro', duration: 1 }],
        stateMachines: [{ name: 'Machine', animation: 'Intro' }],
        ...artboard,
      },
    ],
  };
}

describe('the SVG vector format', () => {
  // Each row breaks one rule. The span `[1, 0]` fails because its end lies before its start, and
  // the duration `'1'` fails because text is not converted to a number.
  it.each([
    ['not JSON', '{'],
    ['another format', { ...fileWith({}), format: 'other' }],
    ['another version', { ...fileWith({}), version: 2 }],
    ['a state machine of a missing animation', fileWith({ stateMachines: [{ name: 'Machine', animation: 'Gone' }] })],
    ['a shape without path data', fileWith({ shapes: [{ strokeWidth: 1 }] })],
    ['a span that runs backwards', fileWith({ shapes: [{ d: 'M0 0', draw: [1, 0] }] })],
    ['a zero-sized artboard', fileWith({ width: 0 })],
    ['a duration that is text', fileWith({ animations: [{ name: 'Intro', duration: '1' }] })],
  ])('refuses %s', (_case, contents) => {
    expect(decodeSvgVectorFile(encode(contents))).toBeNull();
  });

  it('instantiates only a named artboard with a named state machine, and reads animation lengths', async () => {
    const file = await svgVectorAnimationRuntime.decode(encode(fileWith({})));
    expect(file).not.toBeNull();
    expect(file!.instantiate('Other', 'Machine')).toBeNull();
    expect(file!.instantiate('Board', 'Other')).toBeNull();
    const instance = file!.instantiate('Board', 'Machine')!;
    expect(instance.findAnimation('Intro')?.durationSeconds).toBe(1);
    expect(instance.findAnimation('Outro')).toBeNull();
  });

  it('bundles the start-up animation with its artboard, state machine and a usable intro', async () => {
    const bytes = readFileSync(join(import.meta.dirname, '../../assets/bundle/assets/animations/app-entrance.json'));
    const file = await svgVectorAnimationRuntime.decode(new Uint8Array(bytes));
    const instance = file?.instantiate('App entrance', 'Entrance');
    // The fallback of 0 makes a missing artboard, state machine or animation fail the first
    // expectation below, since each of them ends in undefined here.
    const seconds = instance?.findAnimation('Draw and resolve')?.durationSeconds ?? 0;
    expect(seconds).toBeGreaterThan(0);
    expect(seconds).toBeLessThan(8);
  });

  it('draws in the current colour and removes its drawing when detached', async () => {
    // This shape has neither `draw` nor `fade`, so no animation is created and the case does not
    // depend on `animate` being available.
    const file = await svgVectorAnimationRuntime.decode(encode(fileWith({ shapes: [{ d: 'M0 0 H5', fill: true }] })));
    const instance = file!.instantiate('Board', 'Machine')!;
    const element = document.createElement('div');
    const detach = instance.attach(element);
    const path = element.querySelector('svg path');
    expect(path).toHaveAttribute('fill', 'currentColor');
    expect(element.querySelector('svg')).toHaveAttribute('viewBox', '0 0 10 10');
    detach();
    expect(element.childElementCount).toBe(0);
  });

  it('plays while active and holds a finished drawing instead of starting over', async () => {
    const played: string[] = [];
    const animations: { playState: string; play: () => void; pause: () => void; cancel: () => void }[] = [];
    const original = Element.prototype.animate;
    // The stub has to be in place before `attach`, because that is when the paths are built and
    // `animate` is looked up and called.
    Element.prototype.animate = function animate() {
      const animation = {
        playState: 'paused',
        play: () => played.push('play'),
        pause: () => played.push('pause'),
        cancel: () => played.push('cancel'),
      };
      animations.push(animation);
      return animation as unknown as Animation;
    };
    try {
      const file = await svgVectorAnimationRuntime.decode(encode(fileWith({})));
      const instance = file!.instantiate('Board', 'Machine')!;
      instance.attach(document.createElement('div'));
      // The default shape has a `draw` span and no `fade`, so there is exactly one animation,
      // paused as soon as it is created.
      expect(played).toEqual(['pause']);
      instance.stateMachine.active = true;
      instance.stateMachine.active = false;
      // The stub does not change its own state, so the end of the animation is set by hand; the
      // next activation then skips it and logs no second `play`.
      animations[0]!.playState = 'finished';
      instance.stateMachine.active = true;
      expect(played).toEqual(['pause', 'play', 'pause']);
      instance.dispose();
      expect(played.at(-1)).toBe('cancel');
    } finally {
      // The prototype is shared by every element in this test environment, so it is restored even
      // when an expectation throws.
      Element.prototype.animate = original;
    }
  });
});
