import type { ApiClient } from '../../service/api';
import type { ViewContext } from '../../ui/routes';

/** The downloads sheet, fetched with its frame when first opened, so the signed-in start does not carry it. */
export async function openDownloadsSheet(context: ViewContext, apiClient: ApiClient): Promise<void> {
  const sheet = await import('./showDownloadsSheet');
  await sheet.showDownloadsSheet(context, apiClient);
}
