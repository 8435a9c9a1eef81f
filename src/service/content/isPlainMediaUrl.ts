import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import type { DeploymentSettings } from '../../platform/settings/deploymentSettings';
import { hasDotSegment } from '../../platform/url/rawUrl';
import { isAllowedMediaUrl } from '../media/isAllowedMediaUrl';
import { tryParseUrl } from '../urls/tryParseUrl';

interface PlainForms {
  settings: DeploymentSettings;
  mediaFolder: RegExp;
  homePicture: RegExp;
}

let forms: PlainForms | null = null;

function escapeHost(host: string): string {
  return host.replace(/[.]/g, '\\.');
}

// The common spellings of an allowed picture, as whole-text patterns: a text that matches one
// can hold no query, fragment, user info, backslash or character the standard parser would
// rewrite, so it needs no parse. Anything else takes the full road below.
function plainForms(): PlainForms {
  const settings = deploymentSettings();
  if (forms?.settings === settings) return forms;
  const hosts = `(?:${escapeHost(settings.siteHost)}|${escapeHost(settings.brandWebDomain)})`;
  forms = {
    settings,
    mediaFolder: new RegExp(
      `^https://${hosts}(?::443)?(/assets/media/[A-Za-z0-9_./+-]+\\.(?:jpg|jpeg|png|webp|avif))$`,
      'i',
    ),
    homePicture: new RegExp(`^https://${hosts}(?::443)?/assets/site/images/perf-auto-home/[a-f0-9]{16}\\.webp$`),
  };
  return forms;
}

/**
 * True when the text is an allowed picture in one of the common spellings, judged on the text
 * alone; false says only that the full parse must decide.
 */
export function isCommonMediaSpelling(text: string): boolean {
  const { mediaFolder, homePicture } = plainForms();
  if (homePicture.test(text)) return true;
  const media = mediaFolder.exec(text);
  return media !== null && !hasDotSegment(media[1]!);
}

/**
 * A picture URL the item may keep as it is: it parses, carries no query and no fragment (not even
 * an empty one), and is an allowed media URL. No rewriting: a stored item reads back the same.
 */
export function isPlainMediaUrl(text: string): boolean {
  if (isCommonMediaSpelling(text)) return true;
  const url = tryParseUrl(text);
  return url !== null && url.parts.query === null && url.parts.fragment === null && isAllowedMediaUrl(url);
}
