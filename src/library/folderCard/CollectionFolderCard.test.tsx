/*
 * Renders the folder card in a DOM and checks it through its data-key attributes: which slots hold
 * posters or paper, what a tap on each part does, and how selection, disabling and reduced motion
 * change it. Every test goes through renderCard(), whose defaults describe an enabled card in
 * browse mode with an empty preview, and overrides only the props it is about. The data-open
 * attribute on the root shows whether the folder is fanned.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import type { ContentRepository } from '../../service/repository';
import type { CollectionFolderCardProps, FolderPreviewEntry } from './CollectionFolderCard';
import { CollectionFolderCard } from './CollectionFolderCard';

const site = 'https://www.calivora.test';
/**
 * An empty object is enough here, since the card itself only hands the repository on to the
 * artwork.
 */
const repository = {} as ContentRepository;
const entry = (id: number): FolderPreviewEntry => ({
  content_id: id,
  content_type: 'movie',
  title: `t${id}`,
  poster: `${site}/assets/media/p${id}.webp`,
});

// One test installs its own platform settings; resetting keeps disabled animations from leaking
// into the others.
afterEach(() => resetPlatform());

async function renderCard(props: Partial<CollectionFolderCardProps> = {}) {
  const actions = { primary: vi.fn(), item: vi.fn(), tap: vi.fn() };
  const view = render(
    <CollectionFolderCard
      width={170}
      height={160}
      name="کمدی"
      count={3}
      preview={[]}
      repository={repository}
      primaryAction={actions.primary}
      itemAction={actions.item}
      selected={null}
      tapAction={null}
      enabled
      {...props}
    />,
  );
  // The posters' images settle after the first render.
  await act(async () => {});
  // Queries afresh on each call, which matters because opening the folder replaces a poster's
  // element.
  const find = (key: string) => view.container.querySelector<HTMLElement>(`[data-key="${key}"]`);
  const card = () => find('collection-folder-card')!;
  return { view, actions, find, card };
}

describe('CollectionFolderCard', () => {
  it('names itself with its count and draws the first three of five previews, the third slot front-most', async () => {
    const { find, view } = await renderCard({ preview: [1, 2, 3, 4, 5].map(entry) });
    expect(find('folder-front')!.getAttribute('aria-label')).toBe('کمدی، 3 اثر');
    // The prefix matches both folder-poster- and folder-paper- keys but not folder-front or
    // folder-menu, so the list holds the slots in drawing order.
    const keys = [...view.container.querySelectorAll('[data-key^="folder-p"]')].map((node) =>
      node.getAttribute('data-key'),
    );
    expect(keys).toEqual(['folder-poster-movie:1', 'folder-poster-movie:2', 'folder-poster-movie:3']);
  });

  it('fills the first slots with paper for one preview', async () => {
    const { view } = await renderCard({ preview: [entry(9)] });
    const keys = [...view.container.querySelectorAll('[data-key^="folder-p"]')].map((node) =>
      node.getAttribute('data-key'),
    );
    // The single poster takes the last slot, which is painted over the two sheets before it.
    expect(keys).toEqual(['folder-paper-0', 'folder-paper-1', 'folder-poster-movie:9']);
  });

  it('fans an empty folder open on a tap, where no paper sheet takes a tap', async () => {
    const { find, card, view } = await renderCard();
    fireEvent.click(find('folder-front')!);
    expect(card().dataset['open']).toBe('true');
    // Opening turns posters into buttons, but a paper sheet stays a plain div in either state.
    expect(view.container.querySelectorAll('button[data-key^="folder-paper"]')).toHaveLength(0);
  });

  it('lets a poster take taps only while fanned', async () => {
    const { find, actions } = await renderCard({ preview: [entry(4)] });
    expect(find('folder-poster-movie:4')!.tagName).toBe('DIV');
    fireEvent.click(find('folder-front')!);
    // Looked up again because the closed poster was a div and the open one is a button, a
    // different element.
    const poster = find('folder-poster-movie:4')!;
    expect(poster.getAttribute('aria-label')).toBe('t4');
    fireEvent.click(poster);
    expect(actions.item).toHaveBeenCalledWith(entry(4));
  });

  it('runs its tap action instead of fanning when it has one', async () => {
    const tap = vi.fn();
    const { find, card } = await renderCard({ tapAction: tap });
    fireEvent.click(find('folder-front')!);
    expect([tap.mock.calls.length, card().dataset['open']]).toEqual([1, 'false']);
  });

  it('opens the collection and fans the posters from its menu', async () => {
    const { find, actions, card } = await renderCard();
    fireEvent.click(find('folder-menu')!);
    expect(find('folder-menu-posters')!.textContent).toBe('نمایش پوسترها');
    fireEvent.click(find('folder-menu-posters')!);
    expect(card().dataset['open']).toBe('true');
    // Choosing an entry closed the menu, so this click opens it again, now with the label for an
    // open folder.
    fireEvent.click(find('folder-menu')!);
    expect(find('folder-menu-posters')!.textContent).toBe('بستن پوشه');
    fireEvent.click(find('folder-menu-open')!);
    expect(actions.primary).toHaveBeenCalledTimes(1);
  });

  it('ignores every tap when disabled, yet draws its selected outline', async () => {
    const tap = vi.fn();
    const { find, actions, card, view } = await renderCard({ selected: true, enabled: false, tapAction: tap });
    // The front button carries only aria-disabled, so the click does reach its handler; the check
    // inside tapPanel() is what stops it. The select button below is truly disabled.
    fireEvent.click(find('folder-front')!);
    fireEvent.click(find('folder-select')!);
    expect([tap.mock.calls.length, actions.primary.mock.calls.length]).toEqual([0, 0]);
    expect(find('folder-select')!.getAttribute('aria-pressed')).toBe('true');
    // 2.4 is the outline width for selected true; the other two selection values draw 1.3.
    expect(view.container.querySelector('[data-outline-width="2.4"]')).not.toBeNull();
    expect(card().dataset['open']).toBe('false');
  });

  it('ignores the menu button when disabled in browse mode', async () => {
    const { find } = await renderCard({ enabled: false });
    fireEvent.click(find('folder-menu')!);
    expect(find('folder-menu-open')).toBeNull();
  });

  it('moves at once when the platform disables animations', async () => {
    // Must be installed before the render, as the card works out its duration while rendering.
    installPlatform({ accessibility: new AccessibilitySettings({ disableAnimations: true }) });
    const { find } = await renderCard({ preview: [entry(1)] });
    expect(find('folder-poster-movie:1')!.style.transition).toMatch(/^transform 0ms/);
  });
});
