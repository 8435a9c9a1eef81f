import { GlyphIcon, glyphs } from '../../ui/icons';
import type { ViewContext } from '../../ui/routes';
import { askChoice, useSurfaceTheme } from '../../ui/surfaces';
import { checkoutTexts } from '../texts';

function SubscriptionPromptTitle({ expired }: { expired: boolean }) {
  const { accent } = useSurfaceTheme();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <GlyphIcon glyph={glyphs.workspacePremiumOutlined} size={28} colour={accent} />
      {expired ? checkoutTexts.renewTitle : checkoutTexts.subscribeTitle}
    </span>
  );
}

/**
 * Tells the user that watching needs a subscription (or a renewal) and asks whether to see the
 * plans: true only for the plans button; "not now" and any other dismissal give false. It only
 * asks; the caller opens the plans.
 */
export async function showSubscriptionPrompt(context: ViewContext, expired: boolean): Promise<boolean> {
  const navigator = context.navigator;
  if (navigator === null) return false;
  return askChoice(navigator, {
    label: expired ? checkoutTexts.renewTitle : checkoutTexts.subscribeTitle,
    title: <SubscriptionPromptTitle expired={expired} />,
    message: expired ? checkoutTexts.renewMessage : checkoutTexts.subscribeMessage,
    declineLabel: checkoutTexts.notNow,
    acceptLabel: expired ? checkoutTexts.renew : checkoutTexts.seePlans,
    declineKey: 'subscription-prompt-later',
    acceptKey: 'subscription-prompt-plans',
  });
}
