import { installDeploymentSettings, readDeploymentSettingsFromDocument } from './platform/settings/deploymentSettings';
import { installPlatform } from './platform/platform';
import { browserPlatformPorts } from './platform/browserPlatform';
import { installDesktopHostIfServed, mapDesktopImageUrl } from './platform/desktop';
import { startApp } from './shell';
import './assets/fonts/fonts.css';
import './ui/theme/app.css';

installDeploymentSettings(readDeploymentSettingsFromDocument(document));
// Served by the desktop host, the page talks to it for channels, HTTP and media; opened any
// other way, an in-memory host and the in-page stand-in service answer instead.
const servedByDesktopHost = installDesktopHostIfServed();
installPlatform(browserPlatformPorts(servedByDesktopHost ? { mapImageUrl: mapDesktopImageUrl } : {}));
if (!servedByDesktopHost) {
  // Loaded only when needed, so the desktop start never parses the in-memory stand-ins.
  const { installBrowserHost } = await import('./shell/app/browserHost');
  installBrowserHost();
}
void startApp();
