/*
 * Tests the settings sheet through the whole player page, with a fake host for the player and a
 * fake service for the session and preferences. Each test starts the page with its own session
 * answer, opens the sheet by a labelled button and queries inside it. What the sheet changes is
 * then checked twice: in the marks it shows, and in the calls that reached the host or the
 * service.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { withFakeHost } from '../../platform/fakeHost/withFakeHost';
import { Navigator, NavigatorController } from '../../platform/toolkit/navigator';
import { SnackBarController, SnackBarHost } from '../../platform/toolkit/snackBar';
import { buildInstantPageRoute } from '../../ui/routes';
import { PlayerPage } from '../page/PlayerPage';
import type { FakeService } from '../page/playerPageTestKit';
import { pageProps, PLAYER, scriptPlayer, sessionAnswer, withFakeService } from '../page/playerPageTestKit';
import { playerTexts } from '../texts';

const fakeHost = withFakeHost();
const fakeService = withFakeService({ signedIn: true });
let service: FakeService;

beforeEach(() => {
  service = fakeService();
  service.on('POST', 'v2/library/preferences', { json: { saved: true } });
});

/**
 * Timers advance inside act, so the React updates they cause are applied before the next
 * expectation.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The player page playing a session answer changed by `answer`; the sheet opens from its top bar. */
async function playerWith(answer: Record<string, unknown>) {
  scriptPlayer(fakeHost(), { ready: true, buffering: false, playing: false, duration: 600 });
  // The test's own keys are spread last, so they replace the empty preferences and the empty
  // subtitle list.
  service.on('POST', 'v1/playback/session', {
    json: sessionAnswer({ playback_preferences: {}, text_tracks: [], ...answer }),
  });
  const view = render(
    <SnackBarHost controller={new SnackBarController()}>
      <Navigator
        controller={new NavigatorController()}
        initialRoutes={[buildInstantPageRoute(() => <PlayerPage {...pageProps()} />)]}
      />
    </SnackBarHost>,
  );
  await settle(1000);
  const find = (key: string) => view.container.querySelector<HTMLElement>(`[data-key="${key}"]`);
  const open = async (button: string) => {
    fireEvent.click(screen.getByLabelText(button));
    await settle(400);
    // Queries are bound to the sheet, so the same words on the page beneath do not match. The
    // sheet has to be in the page by now, as the lookup is not checked for null.
    return within(find('player-settings-sheet')!);
  };
  return { find, open };
}

/**
 * Goes from the title's text up to the row that carries aria-pressed. The title must occur once in
 * the sheet, since getByText throws on none or several.
 */
const choice = (sheet: ReturnType<typeof within>, title: string) =>
  sheet.getByText(title).closest('[data-key="player-sheet-choice"]') as HTMLElement;

describe('the settings sheet on the player page', () => {
  it('lists the audio and subtitles; "off" is marked without a subtitle and closes the sheet saving it', async () => {
    const player = await playerWith({ text_tracks: [{ id: 'en-vtt', language: 'en', label: 'English', src: '' }] });
    // Scripted after the page has settled but before the sheet opens, which is early enough for
    // the list the sheet shows.
    fakeHost()
      .on(PLAYER, 'audioTracks')
      .reply([
        { id: 0, language: 'fa', label: 'Persian', selected: true },
        { id: 1, language: 'en', label: 'English', selected: false },
      ]);
    const sheet = await player.open(playerTexts.soundAndSubtitles);

    expect(sheet.getByRole('tab', { selected: true }).textContent).toBe(playerTexts.soundAndSubtitles);
    expect(sheet.getByText(playerTexts.sheetTitle)).toBeInTheDocument();
    expect(choice(sheet, 'فارسی').getAttribute('aria-pressed')).toBe('true');
    // The language name stands in several places, so it is counted here; choice would throw on it.
    expect(sheet.getAllByText('انگلیسی')).toHaveLength(3);
    expect(choice(sheet, playerTexts.subtitlesOff).getAttribute('aria-pressed')).toBe('true');
    expect(sheet.queryByText(playerTexts.noSeparateSubtitles)).toBeNull();

    fireEvent.click(choice(sheet, playerTexts.subtitlesOff));
    await settle(400);
    expect(player.find('player-settings-sheet')).toBeNull();
    // Looked up with the app-auth/ prefix, although the answer was scripted under the path without
    // it. Turning subtitles off sends an empty subtitle next to the flag.
    expect(service.bodyOf('POST app-auth/v2/library/preferences')).toEqual({
      content_id: 42,
      subtitle_off: true,
      subtitle: '',
    });
  });

  // The failed audio list must not take the subtitle part with it: that part still shows its own
  // line for the empty track list.
  it('says why the audio list is missing when the host did not give it', async () => {
    const player = await playerWith({});
    fakeHost().on(PLAYER, 'audioTracks').fail('gone');
    const sheet = await player.open(playerTexts.soundAndSubtitles);
    expect(sheet.getByText(playerTexts.audioListFailed)).toBeInTheDocument();
    expect(sheet.getByText(playerTexts.audioListFailedHint)).toBeInTheDocument();
    expect(sheet.getByText(playerTexts.noSeparateSubtitles)).toBeInTheDocument();
  });

  // The two versions differ in the web flag: without it the MKV is left out and the line about the
  // current version stands in its place. The flagged one has id 1, equal to source_id, and is
  // marked as chosen.
  it.each([
    ['no version flagged for playback', [{ id: 9, label: 'MKV', quality: 360, type: 'mkv' }], true],
    ['a flagged version', [{ id: 1, label: 'HLS', quality: 360, type: 'hls', web: true }], false],
  ])('shows the versions tab with %s', async (_case, variants, noneLine) => {
    const player = await playerWith({ variants, source_id: 1 });
    const sheet = await player.open(playerTexts.soundAndSubtitles);
    fireEvent.click(sheet.getByRole('tab', { name: playerTexts.versionTab }));
    await settle(10);
    expect(sheet.queryByText(playerTexts.onlyCurrentVersion) !== null).toBe(noneLine);
    expect(sheet.queryByText('MKV')).toBeNull();
    if (!noneLine) {
      expect(choice(sheet, 'HLS').getAttribute('aria-pressed')).toBe('true');
      expect(sheet.getByText('360p · hls')).toBeInTheDocument();
    }
  });

  it('opens on the settings tab, follows the page as chips and sliders change, and keeps a speed failure inside', async () => {
    const player = await playerWith({});
    const sheet = await player.open(playerTexts.playbackSettings);
    expect(sheet.getByRole('tab', { selected: true }).textContent).toBe(playerTexts.settingsTile);
    // The sheet has other buttons too, so the chips are picked by their data-key.
    const chips = sheet.getAllByRole('button').filter((button) => button.dataset['key'] === 'player-speed-chip');
    expect(chips.map((chip) => chip.textContent)).toEqual(['0.75×', '1.0×', '1.25×', '1.5×', '2.0×']);
    expect(sheet.getByText('1.0×').getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(sheet.getByText('1.5×'));
    await settle(10);
    expect(sheet.getByText('1.5×').getAttribute('aria-pressed')).toBe('true');

    // Only this second speed change fails; 1.5 was accepted before it, and is the mark that has to
    // stay.
    fakeHost().on(PLAYER, 'speed').fail('refused');
    fireEvent.click(sheet.getByText('2.0×'));
    await settle(10);
    expect(sheet.getByText(playerTexts.speedFailed)).toBeInTheDocument();
    expect(sheet.getByText('1.5×').getAttribute('aria-pressed')).toBe('true');
    // Searches the whole screen, not just the sheet: one match means the message was not repeated
    // outside it, in a snack bar for instance.
    expect(screen.queryAllByText(playerTexts.speedFailed)).toHaveLength(1);

    // The label is trimmed because Testing Library trims the text it finds in the page but
    // compares the string given here as it is.
    fireEvent.change(sheet.getByLabelText(playerTexts.subtitleSync.trim()), { target: { value: '2' } });
    fireEvent.change(sheet.getByLabelText(playerTexts.subtitleSize), { target: { value: '1.3' } });
    await settle(10);
    expect(sheet.getByText('2.0')).toBeInTheDocument();
    // The sample line grows with the slider from a base of 16 px: 16 * 1.3 = 20.8 px.
    expect(sheet.getByText(playerTexts.sampleLine).style.fontSize).toBe(`${16 * 1.3}px`);
    // The refused change to 2 is still listed, as calls are recorded whether or not they succeed;
    // moving the sliders adds no speed call.
    expect(
      fakeHost()
        .callsTo(PLAYER, 'speed')
        .map((call) => (call.args as { value: number }).value),
    ).toEqual([1.5, 2]);
    // Speed, subtitle sync and size leave the saved preferences alone, unlike the choice of
    // subtitles off.
    expect(service.sent.filter((line) => line.includes('preferences'))).toEqual([]);
  });
});
