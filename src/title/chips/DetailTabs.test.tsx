/*
 * Checks that the tabs measure their labels in the app's font and direction, measure them again
 * after a font load, and report the clicked tab's index.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { FakeTextMeasurer } from '../../platform/text/fakeTextMeasurer';
import { renderInTheme, themes } from '../../ui/surfaces/surfaceTestKit';
import { titleTexts } from '../texts';
import { DetailTabs } from './DetailTabs';

afterEach(() => resetPlatform());

it('measures its labels in the app font, and again once a font face has loaded', () => {
  const measurer = new FakeTextMeasurer();
  // The spy keeps the options of each call, so style and direction can be checked as well as the
  // text.
  const spy = vi.spyOn(measurer, 'measure');
  installPlatform({ textMeasurer: measurer });
  const onSelect = vi.fn();
  renderInTheme(themes.midnightDark, <DetailTabs isSeries selectedIndex={0} onSelect={onSelect} />);
  expect(spy.mock.calls[0]?.[0]).toBe(titleTexts.aboutSeries);
  expect(spy.mock.calls[0]?.[1]).toMatchObject({
    style: { fontFamily: expect.stringContaining('Yekan') },
    direction: 'rtl',
  });

  // Clears the calls of the first render, so those found below must come from the font load.
  spy.mockClear();
  act(() => measurer.faceLoads.announce());
  expect(spy.mock.calls.map(([text]) => text)).toEqual(
    expect.arrayContaining([titleTexts.aboutSeries, titleTexts.download, titleTexts.factsTab]),
  );

  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(titleTexts.aboutSeries);
  fireEvent.click(screen.getByRole('tab', { name: titleTexts.factsTab }));
  // The facts tab is third, hence index 2.
  expect(onSelect).toHaveBeenCalledWith(2);
});
