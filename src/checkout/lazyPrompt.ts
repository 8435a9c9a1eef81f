import type { ViewContext } from '../ui/routes';

/** The subscription prompt, fetched with its dialog when first asked for, so no start-up chunk carries it. */
export async function showSubscriptionPrompt(context: ViewContext, expired: boolean): Promise<boolean> {
  const prompt = await import('./prompt/showSubscriptionPrompt');
  return prompt.showSubscriptionPrompt(context, expired);
}
