/*
 * Renders the title page around a stub item and settles its detail loads by hand through
 * `details`, where index 0 is the first load and index 1 the one a retry starts. Between those
 * steps the tests look up blocks by `data-key` to see what the page draws while loading, after a
 * failure and after an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderTitlePage } from '../page/renderTitlePage';
import { item, settle } from '../page/titlePageTestKit';
import { resetPlatform } from '../../platform/platform';
import { titleTexts } from '../texts';

vi.mock('../../account/follow', () => ({ FollowToggle: () => null }));

afterEach(() => resetPlatform());

/**
 * Gives null for a block that isn't drawn, which is what the `toBeNull` checks rely on.
 */
const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);

const showTitle = (handed = item(1, { title: 'Stub' })) => renderTitlePage(handed);

it('shows the stub while loading, keeps it on failure, and the retry loads again', async () => {
  const { details } = showTitle();
  expect(byKey('detail-title')).toHaveTextContent('Stub');
  expect(byKey('detail-metadata-status')).toHaveTextContent(titleTexts.loadingDetails);
  await act(async () => {
    details[0]?.reject(new Error('offline'));
    await settle();
  });
  expect(byKey('detail-metadata-status')).toHaveTextContent(titleTexts.failedTitle);
  // The pattern matches a part of the button's name, so the name may hold more than the text.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(titleTexts.retryDetails) }));
  expect(byKey('detail-metadata-status')).toHaveTextContent(titleTexts.loadingDetails);
  await act(async () => {
    details[1]?.resolve(item(1, { title: 'Fresh', synopsis: 'Story' }));
    await settle();
  });
  expect(byKey('detail-metadata-status')).toBeNull();
  expect(byKey('detail-title')).toHaveTextContent('Fresh');
});

it('keeps the chosen tab when the fresh detail of the same title arrives', async () => {
  const { details } = showTitle();
  fireEvent.click(byKey('detail-tab-2') as HTMLElement);
  expect(byKey('detail-facts')).not.toBeNull();
  await act(async () => {
    details[0]?.resolve(item(1, { title: 'Fresh', original_title: 'Original' }));
    await settle();
  });
  expect(byKey('detail-facts')).toHaveTextContent('Original');
});

it('draws no gallery section for a film without pictures or teaser once loaded', async () => {
  const { details } = showTitle();
  // While loading, the section is drawn even with nothing to put in it.
  expect(byKey('detail-gallery')).not.toBeNull();
  await act(async () => {
    // Neither a poster nor this trailer address counts as gallery content, so the section goes.
    details[0]?.resolve(
      item(1, { poster: 'https://www.calivora.test/assets/media/p.jpg', trailer_url: 'http://x/t.m3u8' }),
    );
    await settle();
  });
  expect(byKey('detail-gallery')).toBeNull();
});
