import type { LaunchOptions, UrlLauncherPort } from './urlLauncher';
import { launchTarget } from './urlLauncher';

type LauncherWindow = Pick<Window, 'open'> & { document: Document };

/** Web pages open in a new browsing context; dial URIs go through a link so the page itself stays. */
export class BrowserUrlLauncher implements UrlLauncherPort {
  constructor(private readonly win: LauncherWindow = window) {}

  // A browser has one way to open each kind of URI, whatever the mode asks.
  async launchUrl(uri: string, _options?: LaunchOptions): Promise<boolean> {
    const target = launchTarget(uri);
    if (!target) return false;
    if (target.kind === 'web') {
      // Opened without "noopener" only so that a blocked pop-up can be told apart (it returns null);
      // the link back to this page is cut before the new page can run.
      const opened = this.win.open(target.href, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    const link = this.win.document.createElement('a');
    link.href = target.href;
    link.click();
    return true;
  }
}
