/*
 * Shows a single back button in place of a survey. Pressing it pops the page's route with no
 * result, so whoever opened the page and waits for an answer receives none from it.
 */
import { useNavigator } from '../../platform/toolkit/navigator';
import type { ApiClient } from '../../service/api';
import { communityTexts } from '../texts';

export interface AppSurveyPageProps {
  readonly api: ApiClient;
}

/** Placeholder until the app survey exists: going back closes it with nothing. */
export function AppSurveyPage(_props: AppSurveyPageProps) {
  const navigator = useNavigator();
  return (
    <section data-placeholder="AppSurveyPage" style={{ padding: 24 }}>
      <button
        type="button"
        className="app-button app-button--text"
        data-key="survey-placeholder-back"
        onClick={() => navigator.pop()}
      >
        {communityTexts.back}
      </button>
    </section>
  );
}
