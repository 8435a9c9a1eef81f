import { platform } from '../../platform/platform';
import { ContentItem } from '../content/ContentItem';
import type { ContentId } from '../content/contentIdentity';
import { FormatError } from '../errors/errorKinds';
import type { JsonValue } from '../json/jsonValue';
import { isJsonObject } from '../json/jsonValue';
import { castJsonMap } from '../text/jsonMaps';
import { jsonWholeNumber } from './jsonWholeNumber';
import { Season } from './Season';

/** How long the parse may hold the event loop before it lets other work run. */
export const seasonsSliceMs = 3;

/**
 * The seasons of a series answer. Any malformed season or episode fails the whole answer. Long
 * answers are parsed in slices of about 3 ms with a timer turn between them, so taps and frames
 * are not held up; a resolved promise would not give the event loop back.
 */
export async function parseSeasons(answer: readonly JsonValue[]): Promise<Season[]> {
  const clock = platform().clock;
  let sliceStart = clock.now();
  const seasonNumbers = new Set<bigint>();
  const episodeIds = new Set<ContentId>();
  const seasons: Season[] = [];
  for (const element of answer) {
    if (!isJsonObject(element)) throw new FormatError('Invalid season metadata');
    const number = jsonWholeNumber(element['number']);
    const title = element['title'];
    const episodes = element['episodes'] ?? [];
    if (number === null || number < 0n || typeof title !== 'string' || !Array.isArray(episodes)) {
      throw new FormatError('Invalid season metadata');
    }
    if (seasonNumbers.has(number)) throw new FormatError('Repeated season or episode identity');
    seasonNumbers.add(number);
    const items: ContentItem[] = [];
    for (const episode of episodes) {
      if (!isJsonObject(episode) || episode['type'] !== 'episode') throw new FormatError('Invalid episode metadata');
      const item = ContentItem.fromJson(castJsonMap(episode));
      if (episodeIds.has(item.id)) throw new FormatError('Repeated season or episode identity');
      episodeIds.add(item.id);
      items.push(item);
      if (clock.now() - sliceStart >= seasonsSliceMs) {
        await nextTimerTurn();
        sliceStart = clock.now();
      }
    }
    seasons.push(new Season(Number(number), title, items));
  }
  return seasons;
}

function nextTimerTurn(): Promise<void> {
  return new Promise((resolve) => platform().clock.setTimeout(resolve, 0));
}
