import { mkdir, open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { HttpTransport } from '../../src/platform/http/HttpTransport';
import type { DownloadId } from './downloadArguments';

const extensions = ['.mp4', '.mkv', '.webm'] as const;

/** The extension a saved file gets: one of a short list, read off the end of the name, else none. */
export function systemFileExtension(filename: string): string {
  const lower = filename.toLowerCase();
  return extensions.find((extension) => lower.endsWith(extension)) ?? '';
}

/**
 * Stands in for the system's download manager: fetches a checked lease address into a folder of
 * its own, the file named by the download id. Nothing here is listed or played by the app.
 */
export async function saveSystemDownload(
  transport: HttpTransport,
  folder: string,
  request: { readonly url: string; readonly id: DownloadId; readonly filename: string },
  report: (line: string) => void,
): Promise<void> {
  await mkdir(folder, { recursive: true, mode: 0o700 });
  const path = join(folder, `${request.id}${systemFileExtension(request.filename)}`);
  const partial = `${path}.part`;
  try {
    const response = await transport.send({ method: 'GET', url: request.url, headers: [['Accept', '*/*']] });
    if (response.status !== 200) {
      response.cancel();
      report(`The system download ${request.id} was refused (${response.status})`);
      return;
    }
    const file = await open(partial, 'w', 0o600);
    let received = 0;
    try {
      for await (const chunk of response.body) {
        await file.write(chunk);
        received += chunk.byteLength;
      }
      await file.sync();
    } finally {
      await file.close();
    }
    if (response.contentLength !== null && received !== response.contentLength) throw new Error('short body');
    await rename(partial, path);
  } catch {
    await rm(partial, { force: true });
    report(`The system download ${request.id} did not complete`);
  }
}
