import { useNavigator } from '../platform/toolkit/navigator';
import type { ApiClient } from '../service/api';
import { checkoutTexts } from './texts';

export interface CheckoutPageProps {
  readonly api: ApiClient;
  /** The current subscription; empty when the caller has none to show. */
  readonly subscription: Readonly<Record<string, unknown>>;
}

/** Placeholder until plans can be bought: nothing was paid, so going back answers false. */
export function CheckoutPage(_props: CheckoutPageProps) {
  const navigator = useNavigator();
  return (
    <section data-placeholder="CheckoutPage" style={{ padding: 24 }}>
      <button
        type="button"
        className="app-button app-button--text"
        data-key="checkout-placeholder-back"
        onClick={() => navigator.pop(false)}
      >
        {checkoutTexts.back}
      </button>
    </section>
  );
}
