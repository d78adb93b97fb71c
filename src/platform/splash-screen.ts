import { Capacitor } from '@capacitor/core';

/**
 * Hides the native splash screen (it stays until the first page is there); nothing in a
 * browser. The app loads this module once the first page is there, so the first bundle
 * does not carry Capacitor's core for this one check.
 */
export async function hideSplashScreen(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
