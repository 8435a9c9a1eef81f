/*
 * Renders the viewer in a theme and checks it through what a user can reach: button names, the
 * position text, the drawn artwork and the inline transform. The cases cover an empty list, a walk
 * to the last picture with a zoom on the way, and a single picture. Presses run through the real
 * state and zoom area; only the haptic module is replaced.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInTheme, themes } from '../../ui/surfaces/surfaceTestKit';
import { titleTexts } from '../texts';
import { GalleryViewer } from './GalleryViewer';

// Vitest hoists this call above the imports, so the state class already gets the fake. Both moving
// and zooming in call it.
vi.mock('../../ui/haptics/hapticFeedback', () => ({ hapticSelection: vi.fn() }));

const artworkFor = (url: string) => <span data-artwork={url} />;
const renderViewer = (images: string[], startIndex = 0) =>
  renderInTheme(themes.midnightDark, <GalleryViewer images={images} startIndex={startIndex} artworkFor={artworkFor} />);
const button = (name: string) => screen.getByRole('button', { name });
const transform = () => (document.querySelector('[data-key="gallery-zoom-content"]') as HTMLElement).style.transform;

it('with no pictures shows its header, the empty text and nothing to press', () => {
  renderViewer([]);
  expect(screen.getByRole('heading', { name: titleTexts.gallery })).toBeInTheDocument();
  expect(screen.getByText(titleTexts.noImages)).toBeInTheDocument();
  expect(document.querySelector('[data-artwork]')).toBeNull();
  // The close button is left out because it stays enabled with an empty list.
  for (const name of [titleTexts.previousImage, titleTexts.nextImage, titleTexts.zoomIn, titleTexts.actualSize]) {
    expect(button(name)).toBeDisabled();
  }
});

it('walks to the end, zooming about the top-left corner and unzooming on each move', () => {
  renderViewer(['a', 'b', 'c'], 1);
  // The start index counts from zero and the label from one, so index 1 reads as picture 2 of 3.
  expect(screen.getByRole('img', { name: 'تصویر 2 از 3' })).toBeInTheDocument();
  fireEvent.click(button(titleTexts.zoomIn));
  expect(transform()).toBe('matrix3d(2, 0, 0, 0, 0, 2, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)');
  expect((document.querySelector('[data-key="gallery-zoom-content"]') as HTMLElement).style.transformOrigin).toBe(
    '0 0',
  );
  // Moving to index 2 resets the zoom as well. It is the last picture, since 2 + 1 is not below 3,
  // hence the disabled next button.
  fireEvent.click(button(titleTexts.nextImage));
  expect(document.querySelector('[data-artwork]')).toHaveAttribute('data-artwork', 'c');
  expect(screen.getByText('تصویر 3 از 3')).toBeInTheDocument();
  expect(transform()).toBe('matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)');
  expect(button(titleTexts.nextImage)).toBeDisabled();
  expect(button(titleTexts.previousImage)).toBeEnabled();
});

it('with one picture disables both chevrons', () => {
  renderViewer(['only']);
  expect(button(titleTexts.previousImage)).toBeDisabled();
  expect(button(titleTexts.nextImage)).toBeDisabled();
  expect(button(titleTexts.zoomIn)).toBeEnabled();
});
