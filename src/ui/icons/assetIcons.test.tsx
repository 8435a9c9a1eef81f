/*
 * Pins down which drawing each glyph gets from AccountAssetIcon and ContentAssetIcon, and how it
 * is sized and tinted. The two differ for a glyph outside their tables: the account icon turns to
 * a stroked substitute, the content icon to the video drawing. Bundled pictures are recognised by
 * their `data-asset` attribute and stroked ones by `data-drawing`, so the tests can tell which
 * route was taken.
 */
import { render } from '@testing-library/react';
import { colourFromHex } from '../theme/colour';
import { AccountAssetIcon } from './AccountAssetIcon';
import { ContentAssetIcon } from './ContentAssetIcon';
import { glyphs } from './glyphs';
import type { GlyphName } from './glyphs';
import { IconThemeProvider } from './IconTheme';
import { pageColour } from './iconTestKit';

const teal = colourFromHex('#008080');
/**
 * The path is spelled out here instead of calling cocoAsset, so a change to the directory or the
 * extension makes these tests fail.
 */
const coco = (name: string) => `assets/icons/coco/${name}.svg`;
/**
 * Gives null when no bundled picture was drawn, which the substitute test below relies on.
 */
const pictureOf = (container: HTMLElement) => container.querySelector('[data-asset]') as HTMLElement | null;

describe('AccountAssetIcon', () => {
  // Typing the first column as GlyphName makes a misspelt or removed glyph a compile error instead
  // of an undefined code point.
  it.each<[GlyphName, string]>([
    ['editOutlined', 'account-edit'],
    ['shieldOutlined', 'account-shield'],
    ['verifiedUserOutlined', 'account-shield'],
    ['fingerprint', 'account-lock'],
    ['fingerprintRounded', 'account-lock'],
    ['lockOutline', 'account-lock'],
    ['workspacePremiumOutlined', 'account-award'],
    ['headsetMicOutlined', 'account-headphone'],
    ['playCircleOutline', 'clock'],
    ['historyRounded', 'clock'],
    ['bookmarkBorder', 'bookmark'],
    ['videoCollectionOutlined', 'video'],
    ['devicesOutlined', 'video'],
    ['smsOutlined', 'message'],
    ['peopleOutline', 'group'],
  ])('shows %s as the %s drawing, tinted and sized', (glyph, name) => {
    const picture = pictureOf(render(<AccountAssetIcon glyph={glyphs[glyph]} colour={teal} size={22} />).container);
    expect(picture).toHaveAttribute('data-asset', coco(name));
    // The colour is checked as a background because the picture only masks a fill of that colour.
    expect(picture).toHaveStyle({ width: '22px', height: '22px', backgroundColor: pageColour('#008080') });
  });

  // The first row uses a raw number because the catalogue has no name for 0xf24f. `movieOutlined`
  // is 0x100024, which no substitute is keyed on, so it ends at the download mark.
  it.each([
    ['palette', 0xf24f, 'palette'],
    ['sign-out', 0xf88b, 'sign-out'],
    ['a glyph the substitutes do not know', glyphs.movieOutlined, 'download'],
  ])(
    'draws %s, which has no drawing of its own, as its stroked substitute at the same size',
    (_case, glyph, drawing) => {
      const { container } = render(<AccountAssetIcon glyph={glyph} colour={teal} size={22} />);
      // No bundled picture may appear beside the stroked drawing.
      expect(pictureOf(container)).toBeNull();
      const svg = container.querySelector('svg');
      expect(svg).toHaveAttribute('data-drawing', drawing);
      expect(svg).toHaveAttribute('width', '22');
      // An attribute keeps its text as written, so the hex form is compared directly, while the
      // style checks go through pageColour.
      expect(svg).toHaveAttribute('stroke', '#008080');
    },
  );
});

describe('ContentAssetIcon', () => {
  // Filled and empty forms can share a drawing, as both stars do; the opacity column is what tells
  // them apart.
  it.each<[GlyphName, string, string]>([
    ['arrowForwardRounded', 'back', '1'],
    ['bookmarkRounded', 'bookmark-filled', '1'],
    ['bookmarkBorderRounded', 'bookmark', '1'],
    ['playArrowRounded', 'play', '1'],
    ['playCircleOutlineRounded', 'play', '1'],
    ['downloadOutlined', 'download', '1'],
    ['favoriteRounded', 'heart', '1'],
    ['favoriteBorderRounded', 'heart', '1'],
    ['starRounded', 'star', '1'],
    ['starOutlineRounded', 'star', '0.45'],
    ['groupsOutlined', 'group', '1'],
    ['calendarTodayOutlined', 'calendar', '1'],
    ['scheduleRounded', 'clock', '1'],
    ['personOutlineRounded', 'person', '1'],
    ['chatBubbleOutlineRounded', 'message', '1'],
    ['tuneRounded', 'filter', '1'],
    ['radioButtonChecked', 'check', '1'],
    ['radioButtonUnchecked', 'check', '0.45'],
    ['autoAwesomeOutlined', 'video', '1'],
  ])('shows %s as the %s drawing at opacity %s', (glyph, name, opacity) => {
    const picture = pictureOf(render(<ContentAssetIcon glyph={glyphs[glyph]} />).container) as HTMLElement;
    expect(picture).toHaveAttribute('data-asset', coco(name));
    // An opacity that was never set can read back as an empty string, which counts here as fully
    // opaque.
    expect(getComputedStyle(picture).opacity || '1').toBe(opacity);
  });

  // Three ways to be outside the table: a glyph with an account drawing only, a catalogue glyph
  // with neither kind, and a number the catalogue does not hold.
  it.each([glyphs.editOutlined, glyphs.add, 0x1234])(
    'shows the video drawing for glyph %s outside its table',
    (glyph) => {
      expect(pictureOf(render(<ContentAssetIcon glyph={glyph} />).container)).toHaveAttribute(
        'data-asset',
        coco('video'),
      );
    },
  );

  // The rows follow the order of precedence. The first sets both the icon's own values and
  // different ambient ones, so 30px and teal can only come from the icon itself. The last sets
  // neither and leaves the built-in defaults.
  it.each([
    [
      'its own size and colour',
      { size: 30, colour: teal },
      { size: 18, colour: colourFromHex('#ff0000') },
      '30px',
      '#008080',
    ],
    ['the ambient size and colour', {}, { size: 18, colour: colourFromHex('#ff0000') }, '18px', '#ff0000'],
    ['24 and white', {}, {}, '24px', '#ffffff'],
  ])('takes %s', (_case, own, ambient, size, colour) => {
    const { container } = render(
      <IconThemeProvider theme={ambient}>
        <ContentAssetIcon glyph={glyphs.starRounded} {...own} />
      </IconThemeProvider>,
    );
    expect(pictureOf(container)).toHaveStyle({ width: size, height: size, backgroundColor: pageColour(colour) });
  });
});
