/*
 * Turns the collapsed flag into an animated progress from 0 (full dock) to 1 (circle) and passes
 * it with the measured width to NavigationDock, which does the drawing.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAnimationController } from '../../platform/toolkit/animationController';
import { useListenable } from '../../platform/toolkit/useListenable';
import { useAnimationsDisabled } from '../../ui/routes';
import { dockHeight } from './dockGeometry';
import { dockMorphCurve, dockMorphForwardMs, dockMorphReverseMs } from './dockMorphCurve';
import { NavigationDock } from './NavigationDock';

export interface ShellMorphItemProps {
  currentTab: number;
  onSelect: (index: number) => void;
  collapsed: boolean;
  onExpand: () => void;
}

/** The bottom dock: folds into the circle when the shell collapses it, never while a finger is on it. */
export function ShellMorphItem({ currentTab, onSelect, collapsed, onExpand }: ShellMorphItemProps) {
  const [held, setHeld] = useState(false);
  const animationsOff = useAnimationsDisabled();
  // Starts at the end that matches the first `collapsed`, so mounting plays no morph.
  const progress = useAnimationController({
    duration: dockMorphForwardMs,
    reverseDuration: dockMorphReverseMs,
    value: collapsed ? 1 : 0,
  });
  useListenable(progress);
  // A finger on the dock holds the target at 0 even if `collapsed` turns true meanwhile; the fold
  // starts on release.
  const target = collapsed && !held ? 1 : 0;

  useEffect(() => {
    if (animationsOff) {
      progress.value = target;
      return;
    }
    // Skipped when the dock already rests at the target.
    if (progress.value !== target) void progress.animateTo(target, { curve: dockMorphCurve });
  }, [progress, target, animationsOff]);

  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Without ResizeObserver the width from the first measurement stays in use.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A press counts as a hold only while the dock is expanded. Otherwise touching the circle would
  // set the target to 0 and unfold it before onExpand is called.
  return (
    <div
      ref={box}
      style={{ width: '100%', height: dockHeight }}
      onPointerDown={() => !collapsed && setHeld(true)}
      onPointerUp={() => setHeld(false)}
      onPointerCancel={() => setHeld(false)}
    >
      <NavigationDock
        currentTab={currentTab}
        onSelect={onSelect}
        progress={progress.value}
        onExpand={onExpand}
        width={width}
      />
    </div>
  );
}
