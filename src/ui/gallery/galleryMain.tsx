/*
 * Starts the gallery as a page of its own, with a FakeHost standing in for the native side. The
 * platform ports, memory stores and host bridge are installed first, then the controllers are
 * created and the tree is rendered around them.
 */
import { createRoot } from 'react-dom/client';
import { installPlatform } from '../../platform/platform';
import { browserPlatformPorts } from '../../platform/browserPlatform';
import { installHostBridge } from '../../platform/channels';
import { FakeHost, installMemoryStores } from '../../platform/fakeHost';
import { NavigatorController, Navigator, pageRoute } from '../../platform/toolkit/navigator';
import { SnackBarController, SnackBarHost } from '../../platform/toolkit/snackBar';
import { AppearanceController } from '../appearance';
import { AppThemeProvider } from '../theme';
import { KitGallery } from './KitGallery';
import '../../assets/fonts/fonts.css';
import '../theme/app.css';
import './gallery.css';

installPlatform(browserPlatformPorts());
/**
 * The memory stores and the bridge share this one host object, so bridge calls reach the stores
 * installed on it.
 */
const host = new FakeHost();
installMemoryStores(host);
installHostBridge(host);

// The theme to show comes from the address (?theme=N), so one page serves every theme.
const controller = new AppearanceController();
const requested = Number(new URLSearchParams(location.search).get('theme') ?? '4');
// For example, ?theme=2 gives 2, while ?theme=abc becomes NaN and ?theme=1.5 is no integer, so
// both fall back to 4, as does a missing parameter.
void controller.setThemeIndex(Number.isInteger(requested) ? requested : 4);

const navigator = new NavigatorController();
const snackBar = new SnackBarController();
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <AppThemeProvider controller={controller}>
      <SnackBarHost controller={snackBar}>
        <div dir="rtl" lang="fa" style={{ height: '100vh' }}>
          <Navigator controller={navigator} initialRoutes={[pageRoute(() => <KitGallery />)]} />
        </div>
      </SnackBarHost>
    </AppThemeProvider>,
  );
}
