/** Where the home's survey prompt appears; there is no survey to offer yet, so it takes no room. */
export function SurveyPromptSlot() {
  return <div data-key="home-survey-promo-slot" aria-hidden="true" />;
}
