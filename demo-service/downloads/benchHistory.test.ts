// @vitest-environment node
import { withFakeHost } from '../../src/platform/fakeHost';
import { isAllowedMediaUrl } from '../../src/service/media/isAllowedMediaUrl';
import { jsonMapList } from '../../src/service/text/jsonMaps';
import { api, signInWithPassword, startDemoRoad } from '../demoTestRoad';
import { benchDownloadId } from './benchHistory';

const fakeHost = withFakeHost();
/**
 * The samples give way to bench entries as soon as a history count is set, and the demo account
 * has created no downloads here, so the list holds nothing else.
 */
const demo = await startDemoRoad(fakeHost, { scale: { downloadHistory: 200 } });

it('answers the benchmark history of 200 completed downloads, with pictures, in place of the samples', async () => {
  await signInWithPassword(demo);
  const items = jsonMapList((await api().request('v1/me/downloads'))['items']);
  // Ids run from 900001 to 900200 in order. This exact match also proves the list is not empty,
  // which the `every` checks below would let pass.
  expect(items.map((item) => Number(item['id']))).toEqual(Array.from({ length: 200 }, (_, n) => benchDownloadId(n)));
  expect(items.every((item) => item['status'] === 'completed')).toBe(true);
  expect(items.every((item) => isAllowedMediaUrl(String(item['poster'])))).toBe(true);
});
