import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Reads files the device handed to the app (a recorded video, a picked sound file) by
 * their address. On the phone a "file://" address is first turned into the web view's
 * own address for that file; in the browser build the addresses are object addresses.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFiles {
  /** The file's content as a data address ("data:<type>;base64,..."). */
  async readAsDataUrl(address: string): Promise<string> {
    const readable = Capacitor.isNativePlatform() && address.startsWith('file://') ? Capacitor.convertFileSrc(address) : address;
    const response = await fetch(readable);
    if (!response.ok) {
      throw new Error(`File not read (${response.status})`);
    }
    const blob = await response.blob();
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('Unreadable file')));
      reader.onerror = () => reject(reader.error ?? new Error('Unreadable file'));
      reader.readAsDataURL(blob);
    });
  }
}
