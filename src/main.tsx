import { createRoot } from 'react-dom/client';
import { App } from './shell/App';
import { installDeploymentSettings, readDeploymentSettingsFromDocument } from './platform/settings/deploymentSettings';
import { installHostBridge } from './platform/channels';
import { FakeHost, installMemoryStores } from './platform/fakeHost';
import { installPlatform } from './platform/platform';
import { browserPlatformPorts } from './platform/browserPlatform';
import './assets/fonts/fonts.css';
import './shell/app.css';

installDeploymentSettings(readDeploymentSettingsFromDocument(document));
installPlatform(browserPlatformPorts());

// No native host answers in a plain browser yet: an in-memory one stands in, so the stores
// work for the life of the page and every other call meets "no handler".
const host = new FakeHost();
installMemoryStores(host);
installHostBridge(host);

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
