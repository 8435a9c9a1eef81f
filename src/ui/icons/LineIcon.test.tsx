/*
 * Checks how a name finds its drawing, that the drawings differ, how the stroke scales and where
 * the colour comes from. Most of the tests read the SVG and its path data through one helper, so
 * they judge what is rendered and not the tables alone.
 */
import { render } from '@testing-library/react';
import { colourFromHex } from '../theme/colour';
import { IconThemeProvider } from './IconTheme';
import { LineIcon } from './LineIcon';
import { lineIconNames, lineIconPathsOf } from './lineIconPaths';
import { pageColour } from './iconTestKit';

const drawn = (container: HTMLElement) => {
  const svg = container.querySelector('svg') as SVGSVGElement;
  return { svg, paths: [...svg.querySelectorAll('path')].map((path) => path.getAttribute('d')) };
};

// Names match exactly: the capital in "Info" and the trailing space in "home " are enough to miss.
it.each(['unknown', '', 'Info', 'home '])('name %j draws the info icon', (name) => {
  const { container } = render(<LineIcon name={name} size={24} />);
  const { svg, paths } = drawn(container);
  expect(svg).toHaveAttribute('data-drawing', 'info');
  expect(paths).toEqual(lineIconPathsOf('info'));
});

it('gives every named icon a drawing of its own', () => {
  const drawings = lineIconNames.map((name) => {
    const { container, unmount } = render(<LineIcon name={name} size={24} />);
    const { svg, paths } = drawn(container);
    expect(svg).toHaveAttribute('data-drawing', name);
    // The path data is already copied into strings, so the icon can be removed before the next one
    // renders.
    unmount();
    return paths.join('|');
  });
  // The set drops equal strings, so two icons sharing a drawing would make it smaller than the
  // list of names.
  expect(new Set(drawings).size).toBe(lineIconNames.length);
});

it('stretches the 24-unit grid over its box, so the stroke scales with the size', () => {
  const { svg } = drawn(render(<LineIcon name="home" size={48} />).container);
  expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
  expect(svg).toHaveAttribute('width', '48');
  expect(svg).toHaveAttribute('preserveAspectRatio', 'none');
  // A non-scaling stroke would stay 1.5 px at any size. Without that effect the stroke grows with
  // the box: 1.5 * 48 / 24 = 3.
  for (const path of svg.querySelectorAll('path')) expect(path).not.toHaveAttribute('vector-effect');
  expect(Number(svg.getAttribute('stroke-width')) * (48 / 24)).toBe(3);
});

const red = colourFromHex('#ff0000');
const blue = colourFromHex('#0000ff');

// The rows walk down the order of precedence: an own red beats an ambient blue, then the ambient
// blue is used, and with neither set the icon is white.
it.each([
  ['its own colour', red, blue, '#ff0000'],
  ['the ambient icon colour', undefined, blue, '#0000ff'],
  ['white', undefined, undefined, '#ffffff'],
])('strokes in %s', (_case, own, ambient, expected) => {
  const { container } = render(
    <IconThemeProvider theme={{ colour: ambient }}>
      <LineIcon name="menu" size={24} colour={own} />
    </IconThemeProvider>,
  );
  expect(pageColour(drawn(container).svg.getAttribute('stroke') as string)).toBe(pageColour(expected));
});
