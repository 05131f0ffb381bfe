/*
 * Starts the app: the three installers run as the module loads, ahead of registering the root
 * component. `App` then draws nothing until the entry routine resolves, and the home view after
 * that.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { installPlatformAdapters } from './platform/install';
import { installFontStack } from './startup/fontStack';
import { runEntryRoutine } from './startup/entryRoutine';
import { IndexHome } from './views/index/IndexHome';
import { installMaintenanceNotice } from './views/widgets/MaintenanceNotice';

installPlatformAdapters();
installFontStack();
installMaintenanceNotice();

function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void runEntryRoutine().then(() => setReady(true));
  }, []);
  return ready ? <IndexHome /> : null;
}

registerRootComponent(App);
