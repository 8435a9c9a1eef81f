import { textForm } from '../../service/json';
import { playerTexts } from '../texts';

/** The small line naming what plays: the service's quality and stream type, or where it comes from. */
export function sourceSummary(answer: Readonly<Record<string, unknown>> | null, storedFile: boolean): string {
  if (answer === null) return playerTexts.sourceDefault;
  if (storedFile) return playerTexts.sourceOffline;
  return `${textForm(answer['quality'], '')}p · ${textForm(answer['type'], '')}`;
}
