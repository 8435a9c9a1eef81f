/*
 * Tests a native view at two levels against the fake host. The controller asks the host for a
 * view, receives its id and opens a channel named after the view type and that id; the component
 * creates a view on mount, marks its element and disposes the view on unmount. Much of the
 * attention goes to disposal that happens while creation is still pending.
 */
import { render, waitFor } from '@testing-library/react';
import { withFakeHost } from '../fakeHost/withFakeHost';
import { HostError, MissingHandlerError } from './channelErrors';
import type { HostValue } from './hostValue';
import { NativeView } from './NativeView';
import { NativeViewController } from './NativeViewController';

const CREATOR = 'calivora/creator';

const fakeHost = withFakeHost();

describe('NativeViewController', () => {
  it('creates the view with its params in order and talks on the per-view channel', async () => {
    // Scripted by view type, because the id that completes the channel name is not known yet.
    fakeHost().onView(CREATOR, 'start').reply(null);
    const params = new Map<string, HostValue>([
      ['version', 1],
      ['type', 'calivora:site-party-start'],
      ['content_id', null],
    ]);
    const view = new NativeViewController(CREATOR, params);

    expect(await view.create()).toBe(0);
    expect(view.channel?.name).toBe('calivora/creator/0');
    const recorded = fakeHost().views[0]?.params as Map<string, HostValue>;
    // Spread into arrays, the entries compare by position; comparing the maps directly would not
    // notice a changed order.
    expect([...recorded.entries()]).toEqual([...params.entries()]);

    await view.channel?.invoke('start');
    expect(fakeHost().callsTo('calivora/creator/0')).toEqual([
      { channel: 'calivora/creator/0', method: 'start', args: null },
    ]);

    view.channel?.setMethodCallHandler((call) => (call.method === 'ready' ? 'seen' : null));
    await expect(fakeHost().callApp('calivora/creator/0', 'ready')).resolves.toBe('seen');
  });

  it('gives each view its own id and channel', async () => {
    const first = new NativeViewController(CREATOR);
    const second = new NativeViewController(CREATOR);
    await Promise.all([first.create(), second.create()]);
    expect([first.channel?.name, second.channel?.name]).toEqual(['calivora/creator/0', 'calivora/creator/1']);
  });

  it('disposes once, removing the channel handler, after which the view channel has no handler', async () => {
    fakeHost().onView(CREATOR, 'start').reply(null);
    const disposeView = vi.spyOn(fakeHost(), 'disposeView');
    const view = new NativeViewController(CREATOR);
    await view.create();
    // Kept in a variable so that it can still be called after the controller has been disposed.
    const channel = view.channel!;
    channel.setMethodCallHandler(() => null);

    view.dispose();
    view.dispose();

    // Two disposals must reach the host as a single call, for view 0.
    expect(disposeView.mock.calls).toEqual([[0]]);
    expect(fakeHost().views[0]?.disposed).toBe(true);
    expect(fakeHost().hasAppHandler('calivora/creator/0')).toBe(false);
    // The method is still scripted for the view type, so the rejection comes from the view being
    // gone.
    await expect(channel.invoke('start')).rejects.toBeInstanceOf(MissingHandlerError);
  });

  it('disposes a view the host creates after the controller was disposed', async () => {
    const view = new NativeViewController(CREATOR);
    const creation = view.create();
    // Creation is still pending, so there is no id to dispose yet. The host makes the view
    // regardless, and it has to be released once its id arrives or it would be left without an
    // owner.
    view.dispose();

    await expect(creation).rejects.toThrow('disposed before it was created');
    expect(fakeHost().views.map((recorded) => recorded.disposed)).toEqual([true]);
    expect(view.channel).toBeNull();
  });

  it('passes the host refusing the view to the caller', async () => {
    fakeHost().refuseViews(CREATOR, 'no_factory', 'Unknown view type');
    await expect(new NativeViewController(CREATOR).create()).rejects.toMatchObject({ code: 'no_factory' });
  });
});

describe('NativeView', () => {
  it('marks its element with the view id once created and disposes the view on unmount', async () => {
    const onCreated = vi.fn();
    const { unmount } = render(<NativeView viewType={CREATOR} creationParams={{ lang: 'fa' }} onCreated={onCreated} />);
    const element = document.querySelector(`[data-native-view-type="${CREATOR}"]`);
    // The element is rendered before the host answers; the id attribute appears only once the view
    // exists.
    expect(element).not.toHaveAttribute('data-native-view-id');

    await waitFor(() => expect(element).toHaveAttribute('data-native-view-id', '0'));
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect((onCreated.mock.calls[0]?.[0] as NativeViewController).channel?.name).toBe('calivora/creator/0');
    // Params given as a plain record reach the host as a map.
    expect(fakeHost().views[0]?.params).toEqual(new Map([['lang', 'fa']]));

    unmount();
    expect(fakeHost().views[0]?.disposed).toBe(true);
  });

  it('calls nothing back after an unmount that came before the host answered', async () => {
    const onCreated = vi.fn();
    const { unmount } = render(<NativeView viewType={CREATOR} onCreated={onCreated} />);
    unmount();

    // Waiting for the disposal first gives the next check its meaning: before the host has
    // answered, the callback could not have run anyway.
    await waitFor(() => expect(fakeHost().views[0]?.disposed).toBe(true));
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('reports a refused view', async () => {
    fakeHost().refuseViews(CREATOR, 'no_factory');
    const onCreateFailed = vi.fn();
    render(<NativeView viewType={CREATOR} onCreateFailed={onCreateFailed} />);

    await waitFor(() => expect(onCreateFailed).toHaveBeenCalledTimes(1));
    expect(onCreateFailed.mock.calls[0]?.[0]).toBeInstanceOf(HostError);
    // A refused view has no id, so no element may carry the mark.
    expect(document.querySelector('[data-native-view-id]')).toBeNull();
  });
});
