import { cssColour, themeAccentColor, useAppTheme } from '../../ui/theme';

/** The line over the home that says the data on screen is stored or incomplete. */
export function HomeStatusBanner({ text }: { readonly text: string }) {
  const colour = cssColour(themeAccentColor(useAppTheme()));
  return (
    <div
      role="status"
      data-key="home-status-banner"
      style={{ marginBottom: 12, color: colour, fontSize: 12, lineHeight: 1.5 }}
    >
      {text}
    </div>
  );
}
