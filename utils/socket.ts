import { io, type Socket } from 'socket.io-client';

import { trackingServerUrl } from '../config/settings';

let socket: Socket | undefined;

/**
 * The one tracking connection of the app, made the first time a screen asks for it and kept
 * (reconnecting by itself) for the rest of the run. The app only listens on it.
 */
export function trackingSocket(): Socket {
  socket ??= io(trackingServerUrl);
  return socket;
}
