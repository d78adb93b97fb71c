import { Capacitor } from '@capacitor/core';
import { Share, type ShareOptions } from '@capacitor/share';

/**
 * The device calls sharing makes, in one object so unit tests can stand in for the phone
 * (the plugin is a proxy whose methods cannot be spied on).
 */
export const sharingDevice = {
  isNative: (): boolean => Capacitor.isNativePlatform(),
  share: (options: ShareOptions): Promise<unknown> => Share.share(options),
  copy: (text: string): Promise<void> => navigator.clipboard.writeText(text),
};

/** What is shared: a title and a text. */
export interface SharedText {
  title: string;
  text: string;
}

/** How the text went out: the phone's share sheet, or the clipboard of the web build. */
export type ShareOutcome = 'shared' | 'copied';

/**
 * Shares a text: the phone's share sheet in the native shell; in a browser the text is
 * copied to the clipboard. Rejects when neither is possible (or the user backs out of the sheet).
 */
export async function shareText(content: SharedText): Promise<ShareOutcome> {
  if (sharingDevice.isNative()) {
    await sharingDevice.share({ title: content.title, text: content.text, dialogTitle: content.title });
    return 'shared';
  }
  await sharingDevice.copy(`${content.title}\n${content.text}`);
  return 'copied';
}
