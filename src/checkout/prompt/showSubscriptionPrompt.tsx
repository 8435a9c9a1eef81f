import { showDialog, useNavigator } from '../../platform/toolkit/navigator';
import { GlyphIcon, glyphs } from '../../ui/icons';
import type { ViewContext } from '../../ui/routes';
import { AppDialog } from '../../ui/surfaces';
import { useSurfaceTheme } from '../../ui/surfaces';
import { checkoutTexts } from '../texts';

function SubscriptionPrompt({ expired }: { expired: boolean }) {
  const navigator = useNavigator();
  const { accent } = useSurfaceTheme();
  return (
    <AppDialog
      title={
        <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <GlyphIcon glyph={glyphs.workspacePremiumOutlined} size={28} colour={accent} />
          {expired ? checkoutTexts.renewTitle : checkoutTexts.subscribeTitle}
        </span>
      }
      message={expired ? checkoutTexts.renewMessage : checkoutTexts.subscribeMessage}
      actions={[
        <button
          key="later"
          type="button"
          className="app-button app-button--text"
          data-key="subscription-prompt-later"
          onClick={() => navigator.pop(false)}
        >
          {checkoutTexts.notNow}
        </button>,
        <button
          key="plans"
          type="button"
          className="app-button app-button--filled"
          data-key="subscription-prompt-plans"
          onClick={() => navigator.pop(true)}
        >
          {expired ? checkoutTexts.renew : checkoutTexts.seePlans}
        </button>,
      ]}
    />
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
  const answer = await showDialog<boolean>(navigator, () => <SubscriptionPrompt expired={expired} />, {
    label: expired ? checkoutTexts.renewTitle : checkoutTexts.subscribeTitle,
  });
  return answer === true;
}
