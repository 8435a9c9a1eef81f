import { shellTexts } from './texts';

/** The first screen until the shell's real screens exist. */
export function PlaceholderScreen() {
  return (
    <main className="placeholder-screen" data-testid="placeholder-screen">
      <h1>{shellTexts.brandName}</h1>
      <p>{shellTexts.preparing}</p>
    </main>
  );
}
