// A dev-server page for scripts/screenshots.mjs: the app with a search button on the
// dashboard, which no shipped screen has. Not part of the build.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import '@/app/app.css';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app/AppRoot';
import { createAppServices } from '@/app/startup/startApp';
import { createFakePlatform } from '@/platform/fake';
import { shippedSettings, withDashboardActions } from '@/screens/frame/testing/settings';

const settings = withDashboardActions(shippedSettings(), [
  { kind: 'SearchAction' },
  { kind: 'AboutAction' },
]);
const platform = createFakePlatform();
createRoot(document.getElementById('root')!).render(
  <AppRoot services={createAppServices(settings, platform)} />,
);
