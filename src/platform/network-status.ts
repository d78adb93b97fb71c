import { log } from './logger';

/**
 * The device call reading the connection, in one object so unit tests can stand in for the
 * phone. The plugin is loaded on first use: the start of the app never needs it.
 */
export const networkDevice = {
  connected: async (): Promise<boolean> => {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  },
};

/** Whether the device has a connection. A state that cannot be read counts as connected. */
export async function hasConnection(): Promise<boolean> {
  try {
    return await networkDevice.connected();
  } catch (error) {
    log.warn('The connection state could not be read', error);
    return true;
  }
}
