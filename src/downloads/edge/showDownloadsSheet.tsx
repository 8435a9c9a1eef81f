import type { ApiClient } from '../../service/api';
import { showAppBottomSheet, type ViewContext } from '../../ui/routes';
import { DownloadsPage } from '../lazyPages';
import { downloadsTexts } from '../texts';

/** The downloads page in a sheet of 84 % of the screen height; resolves when the sheet closes. */
export async function showDownloadsSheet(context: ViewContext, apiClient: ApiClient): Promise<void> {
  await showAppBottomSheet(
    context,
    () => (
      <div dir="rtl" style={{ height: '84vh', display: 'flex', flexDirection: 'column' }}>
        <DownloadsPage offline={false} inSheet apiClient={apiClient} />
      </div>
    ),
    { scrollControlled: true, label: downloadsTexts.pageTitle },
  );
}
