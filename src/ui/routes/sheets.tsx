import type { ReactNode } from 'react';
import { sheetRoute, type NavigatorController } from '../../platform/toolkit/navigator';
import { argb } from '../surfaces/colourMath';
import { sheetCorners } from '../surfaces/cornerRadii';
import { GlassSurface } from '../surfaces/GlassSurface';
import { fillColumn, shrinkSlot } from '../surfaces/layout';
import { SheetFrame } from '../surfaces/SheetFrame';
import { SheetHandle } from '../surfaces/SheetHandle';
import { cssColour, type Colour } from '../theme/colour';
import { animationsDisabled } from './animationsDisabled';
import type { ViewContext } from './viewContext';

export interface AppSheetOptions {
  showHandle?: boolean;
  /** The sheet's base colour; the raised surface when absent or fully transparent. */
  backgroundColor?: Colour;
  /** Grow with the content up to the full height; otherwise at most 9/16 of it. */
  scrollControlled?: boolean;
  /** A picture filling the sheet behind its content. */
  backgroundImage?: ReactNode;
  /** Names the sheet's dialog for assistive technology. */
  label?: string;
}

export interface AppBottomSheetOptions {
  /** Grow with the content up to the full height; otherwise at most 9/16 of it. On unless turned off. */
  scrollControlled?: boolean;
  /** Names the sheet's dialog for assistive technology. */
  label?: string;
}

function navigatorOf(context: ViewContext, caller: string): NavigatorController {
  if (!context.navigator) throw new Error(`${caller} was called outside a Navigator`);
  return context.navigator;
}

// Sheets that do not size themselves stop short of the top, as modal sheets usually do.
const sheetMaxHeight = (scrollControlled: boolean) => (scrollControlled ? undefined : '56.25vh');

function SheetBox({
  maxWidth,
  scrollControlled,
  children,
}: {
  maxWidth?: number;
  scrollControlled: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        ...fillColumn,
        alignSelf: 'center',
        width: '100%',
        maxWidth,
        maxHeight: sheetMaxHeight(scrollControlled),
      }}
    >
      {children}
    </div>
  );
}

/** Opens the app's modal sheet in its sheet frame: 220 ms in and 180 ms out over a dark barrier. */
export function showAppSheet<T = unknown>(
  context: ViewContext,
  builder: () => ReactNode,
  { showHandle = false, backgroundColor, scrollControlled = false, backgroundImage, label }: AppSheetOptions = {},
): Promise<T | undefined> {
  const navigator = navigatorOf(context, 'showAppSheet');
  const still = animationsDisabled();
  const route = sheetRoute<T>(
    () => (
      <SheetBox scrollControlled={scrollControlled}>
        <SheetFrame showHandle={showHandle} backgroundColor={backgroundColor} backgroundImage={backgroundImage}>
          {builder()}
        </SheetFrame>
      </SheetBox>
    ),
    {
      enterDuration: still ? 0 : 220,
      exitDuration: still ? 0 : 180,
      barrierColor: cssColour(argb(0x8a000000)),
      label,
    },
  );
  return navigator.push(route);
}

/** Opens a plain glass bottom sheet, at most 640 wide, that appears and leaves without motion. */
export function showAppBottomSheet<T = unknown>(
  context: ViewContext,
  builder: () => ReactNode,
  { scrollControlled = true, label }: AppBottomSheetOptions = {},
): Promise<T | undefined> {
  const navigator = navigatorOf(context, 'showAppBottomSheet');
  const route = sheetRoute<T>(
    () => (
      <SheetBox maxWidth={640} scrollControlled={scrollControlled}>
        <GlassSurface role="sheet" radii={sheetCorners}>
          <SheetHandle width={34} radius={8} above={12} below={10} opacity={0.36} />
          <div style={shrinkSlot}>{builder()}</div>
        </GlassSurface>
      </SheetBox>
    ),
    { enterDuration: 0, exitDuration: 0, barrierColor: 'rgba(0, 0, 0, 0.32)', label },
  );
  return navigator.push(route);
}
