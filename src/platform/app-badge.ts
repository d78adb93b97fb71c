import { Capacitor } from '@capacitor/core';
import { log } from './logger';

/**
 * Clears the number on the app icon. Only the iOS shell keeps a number there for
 * unread notifications; elsewhere, and when the shell has no badge plugin, nothing
 * happens. The plugin is loaded on first use, so it stays out of the first bundle.
 */
export async function clearAppBadge(): Promise<void> {
  if (Capacitor.getPlatform() !== 'ios' || !Capacitor.isPluginAvailable('Badge')) {
    return;
  }
  try {
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.set({ count: 0 });
  } catch (error) {
    log.warn('The app badge could not be cleared', error);
  }
}
