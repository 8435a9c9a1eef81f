import { platform } from '../../platform/platform';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { AppUpdateClient } from './AppUpdateClient';
import { checkForRequiredUpdate } from './checkForRequiredUpdate';

/** The update gate's memory: a check in flight, and whether a required update was ever reported. */
export class UpdateCheckGateState extends ChangeNotifier {
  private requiredValue = false;
  private checking = false;
  private mounted = false;

  constructor(private readonly client = new AppUpdateClient()) {
    super();
  }

  /** Once set, never cleared in this process: a forced update cannot be waved away. */
  get required(): boolean {
    return this.requiredValue;
  }

  /** Starts checking on every return to the foreground; the returned function stops it. */
  attach(): () => void {
    this.mounted = true;
    const lifecycle = platform().lifecycle;
    const onLifecycle = () => {
      if (lifecycle.state === 'resumed') void this.check();
    };
    lifecycle.addListener(onLifecycle);
    return () => {
      this.mounted = false;
      lifecycle.removeListener(onLifecycle);
    };
  }

  async check(): Promise<void> {
    if (!this.mounted || this.checking || this.requiredValue) return;
    this.checking = true;
    try {
      const required = await checkForRequiredUpdate(this.client, () => this.mounted);
      if (required && this.mounted) {
        this.requiredValue = true;
        this.notifyListeners();
      }
    } finally {
      this.checking = false;
    }
  }
}
