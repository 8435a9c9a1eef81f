/*
 * Renders the panel against a faked content request and checks what a reader sees once the
 * variants have arrived. showPanel sets the reply, renders and waits for the load; the tests then
 * find elements by their data-key and click through the edition tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { withFakeHost } from '../../platform/fakeHost';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import { siteService, withFakeRoad } from '../downloadsTestKit';
import { downloadsTexts } from '../texts';
import { DownloadOptionsPanel } from './DownloadOptionsPanel';
import { dubGroup, otherGroup, subtitleGroup } from './editionGroups';

const host = withFakeHost();
const road = withFakeRoad(host);
const contentUrl = `${siteService}v1/content/7`;

/**
 * The reply is registered before rendering because autoLoad sends the request without a click. The
 * zero time-out inside act lets the pending promises run and their state changes render.
 */
async function showPanel(reply: FakeReply) {
  road().on('GET', contentUrl, reply);
  const view = render(<DownloadOptionsPanel contentId={7n} title="فیلم" autoLoad />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

const byKey = (container: HTMLElement, key: string) => container.querySelector(`[data-key="${key}"]`);

describe('DownloadOptionsPanel', () => {
  // No variant is dubbed, so the subtitle tab is chosen and only the 720 tile is shown; the
  // original one merely makes the third tab appear. Choosing the dub tab empties the list.
  it('with only subtitled and original variants, preselects subtitles, shows the others tab, and says when the dub is missing', async () => {
    const { container } = await showPanel({
      json: {
        core_id: 7,
        playback: {
          variants: [
            { id: 's', type: 'file', edition: 'subtitled', quality: 720 },
            { id: 'o', type: 'file', edition: 'original', quality: 1080 },
          ],
        },
      },
    });
    expect(byKey(container, `edition-tab-${subtitleGroup}`)?.getAttribute('aria-pressed')).toBe('true');
    expect(byKey(container, `edition-tab-${otherGroup}`)).not.toBeNull();
    expect(byKey(container, 'download-choice-s')).not.toBeNull();
    expect(byKey(container, 'download-quality-badge')?.textContent).toBe('720p');
    fireEvent.click(byKey(container, `edition-tab-${dubGroup}`)!);
    expect(screen.getByText(downloadsTexts.noDub)).toBeTruthy();
    expect(byKey(container, 'download-choice-s')).toBeNull();
  });

  // The second reply carries core_id 8 for a request about title 7, which counts as a failure
  // rather than an empty title.
  it.each<[string, FakeReply, string]>([
    ['an empty list', { json: { core_id: 7, playback: { variants: [] } } }, downloadsTexts.noQualities],
    ['another title', { json: { core_id: 8, playback: { variants: [] } } }, downloadsTexts.optionsFailed],
  ])('after %s shows its text with the reload button', async (_case, reply, text) => {
    const { container } = await showPanel(reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(byKey(container, 'download-reload-qualities')?.textContent).toBe(downloadsTexts.reloadQualities);
  });
});
