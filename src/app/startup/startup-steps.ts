// The providers of the start-up steps that run once the first fetches are under way,
// loaded by AppStartup in parallel with them (see app-startup.ts).
export { JsonStoreProvider } from '../../providers/json-store/json-store';
export { UserSettingsProvider } from '../../providers/user-settings/user-settings';
