/*
 * Runs the three surface components through the same two checks: on a pastel theme they take the
 * shared card decoration, elsewhere they keep their own border and corners. The soft card, which
 * opts out of that decoration, is tested apart.
 */
import { cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GlassCard } from './GlassCard';
import { GlassPanel } from './GlassPanel';
import { RoundedSurface } from './RoundedSurface';
import { renderInTheme, themes } from './surfaceTestKit';

afterEach(cleanup);

/**
 * Each row holds a builder and the corner radius expected on either kind of theme.
 * `RoundedSurface` expects 18px in both, since its explicit radius must survive the pastel
 * decoration.
 */
const cases: [string, (child: ReactNode) => ReactNode, { glass: string; pastel: string }][] = [
  ['GlassPanel', (child) => <GlassPanel>{child}</GlassPanel>, { glass: '40px', pastel: '26px' }],
  ['GlassCard', (child) => <GlassCard>{child}</GlassCard>, { glass: '24px', pastel: '26px' }],
  [
    'RoundedSurface',
    (child) => <RoundedSurface radius={18}>{child}</RoundedSurface>,
    { glass: '18px', pastel: '18px' },
  ],
];

describe.each(cases)('%s', (_name, build, radius) => {
  // The styled box must be the direct parent of the child; an extra wrapper between them would
  // make these checks read the wrong element.
  const boxOf = () => screen.getByText('content').parentElement as HTMLElement;

  it('takes the card decoration on the pastel themes', () => {
    renderInTheme(themes.pastelLight, build(<p>content</p>));
    expect(boxOf().style.border).toBe('1px solid rgb(255, 253, 255)');
    expect(boxOf().style.borderRadius).toBe(radius.pastel);
  });

  it('keeps its own look elsewhere', () => {
    renderInTheme(themes.midnightDark, build(<p>content</p>));
    expect(boxOf().style.border).not.toContain('1px solid');
    expect(boxOf().style.borderRadius).toBe(radius.glass);
  });
});

it('a soft pastel card drops the decoration for a translucent fill', () => {
  renderInTheme(
    themes.pastelLight,
    <GlassCard soft>
      <p>content</p>
    </GlassCard>,
  );
  const card = screen.getByText('content').parentElement as HTMLElement;
  // An empty string means that no inline border was set.
  expect(card.style.border).toBe('');
  expect(card.style.background).toBe('rgba(255, 248, 251, 0.58)');
});
