import { pageRoute } from '../../platform/toolkit/navigator';
import type { ApiClient } from '../../service/api';
import type { ViewContext } from '../../ui/routes';
import { CheckoutPage } from '../../checkout';

/** Pushes the plans page with the player's client and no current subscription; true after a paid order. */
export async function openCheckoutPage(context: ViewContext, api: ApiClient): Promise<boolean> {
  const navigator = context.navigator;
  if (navigator === null) return false;
  const paid = await navigator.push(pageRoute<boolean>(() => <CheckoutPage api={api} subscription={{}} />));
  return paid === true;
}
