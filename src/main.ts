import { createApp } from 'vue'
import App from './App.vue'
import { configureSubwindows, kit, setAppIdentity, startHost } from './kit'
import { installGlobals } from './globals'
import { entryPage, manifest, pageTable, privacyConsent, tabPages } from './pages'
import { pageLoaders } from './pageLoaders'

async function boot(): Promise<void> {
  // The demo back end answers in the browser itself; it never enters a production build.
  if (import.meta.env.MODE === 'demo') {
    const { startDemoBackend } = await import('../mock/browser')
    await startDemoBackend()
  }
  setAppIdentity({ appName: manifest.name, appVersion: manifest.versionName, appVersionCode: manifest.versionCode })
  configureSubwindows(installGlobals)
  const app = createApp(App)
  installGlobals(app)
  const root = app.mount('#app')
  await startHost({
    app: root,
    table: pageTable,
    loaders: pageLoaders,
    entry: entryPage,
    tabPages,
    mirrorHash: true,
    consent: privacyConsent,
    platform: kit.system.info().platform,
  })
}

void boot()
