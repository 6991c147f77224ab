import { createApp } from 'vue'
import App from './App.vue'
import { configureGeocoder, configureOverlays, configureSubwindows, holdShell, kit, setAppIdentity, startHost, warmUi } from './kit'
import { installGlobals, preloadGlobals } from './globals'
import { entryPage, manifest, pageTable, privacyConsent, tabPages } from './pages'
import { morePageLoaders, pageLoaders } from './pageLoaders'

async function boot(): Promise<void> {
  // index.html draws the first frame; it stays until the first page has drawn.
  const shell = holdShell()
  // What later pages need comes once the start-up has settled.
  void shell.settled.then(() => Promise.all([preloadGlobals(), warmUi(), morePageLoaders()])).catch(() => undefined)
  // The demo back end answers in the browser itself; it never enters a production build.
  if (import.meta.env.MODE === 'demo') {
    const { startDemoBackend } = await import('../mock/browser')
    await startDemoBackend()
    // Payment, mini programs, push and the rest show what the phone would do.
    const { installDemoSandboxes } = await import('./kit/sandbox')
    installDemoSandboxes()
  }
  setAppIdentity({ appName: manifest.name, appVersion: manifest.versionName, appVersionCode: manifest.versionCode })
  configureSubwindows(installGlobals)
  configureOverlays(installGlobals)
  // The map web service's reverse geocoding loads with the first place that needs a name.
  configureGeocoder(async (point) => (await import('./api/geocode')).reverseGeocode(point))
  const app = createApp(App)
  installGlobals(app)
  const root = app.mount('#app')
  await startHost({
    app: root,
    table: pageTable,
    loaders: pageLoaders,
    moreLoaders: morePageLoaders,
    entry: entryPage,
    tabPages,
    mirrorHash: true,
    consent: privacyConsent,
    platform: kit.system.info().platform,
  })
}

void boot()
