import { PlaceholderScreen } from './PlaceholderScreen';

/** The root of the app: everything inside draws right to left. */
export function App() {
  return (
    <div dir="rtl" lang="fa" className="app-root">
      <PlaceholderScreen />
    </div>
  );
}
