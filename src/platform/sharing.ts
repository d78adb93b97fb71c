import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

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
  if (Capacitor.isNativePlatform()) {
    await Share.share({ title: content.title, text: content.text, dialogTitle: content.title });
    return 'shared';
  }
  await navigator.clipboard.writeText(`${content.title}\n${content.text}`);
  return 'copied';
}
