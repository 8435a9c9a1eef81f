import type { Clock, TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';
import type { AppLifecyclePort } from '../../platform/ports/appLifecycle';
import { isResumedOrUnknown } from '../../platform/ports/appLifecycle';
import { ChangeNotifier, type Listenable } from '../../platform/toolkit/ChangeNotifier';
import type { RouteStatus } from '../../platform/toolkit/navigator';
import type { ThemeAssets } from '../theme/AppTheme';
import { precacheAssetImage } from './precacheAssetImage';
import { familySlug, precacheList } from './themeAssets';

/** A truth value with change notification, such as "the shell's home content has been shown". */
export interface ReadinessListenable extends Listenable {
  readonly value: boolean;
}

/** Where the precacher's own page stands; null outside any navigator. */
export interface RouteLike {
  readonly status: { readonly value: RouteStatus };
}

export const idleDelayMs = 4000;
export const stepDelayMs = 180;
const firstDecodeWidth = 128;
const otherDecodeWidth = 144;

export interface ThemeIconPrecacherPorts {
  readonly clock: Clock;
  readonly lifecycle: AppLifecyclePort;
  readonly pointerActivity: Listenable;
  readonly precache: (path: string, width: number) => Promise<boolean>;
}

function platformPorts(): ThemeIconPrecacherPorts {
  const ports = platform();
  return {
    clock: ports.clock,
    lifecycle: ports.lifecycle,
    pointerActivity: ports.pointerActivity,
    precache: precacheAssetImage,
  };
}

/**
 * Decodes the current theme's illustrated icons into the image cache while the user is idle: 4 s
 * after the last pointer activity, one asset every 180 ms, never while the app is in the
 * background or another page is on top. Any activity, lifecycle change, readiness change or theme
 * change starts the wait again from the first asset not yet cached.
 */
export class ThemeIconPrecacherState extends ChangeNotifier {
  private generation = 0;
  private timer: TimerHandle | null = null;
  private assets: ThemeAssets | null = null;
  private readonly precached = new Set<string>();
  private readiness: ReadinessListenable | null = null;
  private route: RouteLike | null = null;
  private ports: ThemeIconPrecacherPorts | null = null;
  private readonly reschedule = () => this.schedulePrecache();

  constructor(private readonly portsOf: () => ThemeIconPrecacherPorts = platformPorts) {
    super();
  }

  /** Paths decoded successfully so far, in any family. */
  get precachedPaths(): ReadonlySet<string> {
    return this.precached;
  }

  /** Starts watching the lifecycle and pointer activity; call once the view is mounted. */
  attach(): void {
    if (this.ports) return;
    const ports = this.portsOf();
    this.ports = ports;
    ports.lifecycle.addListener(this.reschedule);
    ports.pointerActivity.addListener(this.reschedule);
    this.readiness?.addListener(this.reschedule);
    this.schedulePrecache();
  }

  /** Stops all work and listening; `attach` may start it again (a view mounted a second time). */
  detach(): void {
    const ports = this.ports;
    if (!ports) return;
    this.generation += 1;
    this.cancelTimer(ports);
    ports.lifecycle.removeListener(this.reschedule);
    ports.pointerActivity.removeListener(this.reschedule);
    this.readiness?.removeListener(this.reschedule);
    this.ports = null;
  }

  setReadiness(readiness: ReadinessListenable | null): void {
    if (readiness === this.readiness) return;
    if (this.ports) this.readiness?.removeListener(this.reschedule);
    this.readiness = readiness;
    if (this.ports) readiness?.addListener(this.reschedule);
    this.schedulePrecache();
  }

  /** Reschedules only when the family changed: a rebuilt theme of the same family changes nothing. */
  setThemeAssets(assets: ThemeAssets | null): void {
    if (!assets) return;
    if (this.assets && familySlug(this.assets) === familySlug(assets)) return;
    this.assets = assets;
    this.schedulePrecache();
  }

  setRoute(route: RouteLike | null): void {
    this.route = route;
  }

  schedulePrecache(): void {
    const ports = this.ports;
    if (ports) this.cancelTimer(ports);
    this.generation += 1;
    const generation = this.generation;
    if (!ports || !this.canPrecache() || !this.assets) return;
    const list = precacheList(this.assets).filter((path) => !this.precached.has(path));
    if (list.length === 0) return;
    this.startTimer(ports, idleDelayMs, () => this.precacheStep(generation, list, 0));
  }

  private canPrecache(): boolean {
    return (
      this.ports !== null &&
      this.readiness?.value === true &&
      this.assets !== null &&
      isResumedOrUnknown(this.ports.lifecycle)
    );
  }

  private async precacheStep(generation: number, list: readonly string[], index: number): Promise<void> {
    if (generation !== this.generation || !this.canPrecache()) return;
    const path = list[index];
    if (path === undefined) return;
    // Something is on top of this page; the next activity or event starts the wait again.
    if (this.route && !this.route.status.value.isCurrent) return;
    const ports = this.ports as ThemeIconPrecacherPorts;
    try {
      if (await ports.precache(path, index === 0 ? firstDecodeWidth : otherDecodeWidth)) this.precached.add(path);
    } catch {
      // Left unmarked: the next scheduling tries it again.
    }
    if (generation !== this.generation || !this.canPrecache()) return;
    this.startTimer(ports, stepDelayMs, () => this.precacheStep(generation, list, index + 1));
  }

  private startTimer(ports: ThemeIconPrecacherPorts, ms: number, run: () => Promise<void>): void {
    this.timer = ports.clock.setTimeout(() => {
      this.timer = null;
      void run();
    }, ms);
  }

  private cancelTimer(ports: ThemeIconPrecacherPorts): void {
    ports.clock.clear(this.timer);
    this.timer = null;
  }
}
