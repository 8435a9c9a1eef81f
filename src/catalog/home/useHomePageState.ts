import { useEffect, useRef } from 'react';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { precacheAssetImage } from '../../ui/themeAssets/precacheAssetImage';
import type { HomeRepository } from './HomePageState';
import { HomePageState } from './HomePageState';

/** The shell's watch-together tab icon, warmed once the home has drawn so the tab opens crisp. */
export const watchTogetherTabIcon = 'assets/icons/watch-together/watch-together-icon-site-avatars-v3.webp';
const watchTogetherIconWidth = 128;

/**
 * The home page's state for the page's lifetime: its first refresh starts with it and it is
 * disposed with the page. The component re-renders on every change of the state.
 */
export function useHomePageState(repository: HomeRepository, onContentReady: () => void): HomePageState {
  const latestReady = useRef(onContentReady);
  useEffect(() => {
    latestReady.current = onContentReady;
  });
  return useOwnedState(
    () =>
      new HomePageState({
        repository,
        onContentReady: () => {
          latestReady.current();
          precacheAssetImage(watchTogetherTabIcon, watchTogetherIconWidth).catch(() => false);
        },
      }),
    (started) => void started.refresh(),
  );
}
