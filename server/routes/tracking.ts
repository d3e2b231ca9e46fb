import type { FastifyInstance } from 'fastify';
import { Server } from 'socket.io';

import { asId, asNumber, bodyOf } from '../body';
import { invalid } from '../errors';

/** The event the tracking server sends a technician's position with: (position, orderId). */
export const POSITION_EVENT = 'recieve message';

/**
 * The live-location server, on the same http server as the API (Socket.IO's default path).
 * The app only listens; technicians' positions come from the control API.
 */
const servers = new WeakMap<FastifyInstance['server'], Server>();

function trackingServer(http: FastifyInstance['server']): Server {
  let io = servers.get(http);
  if (!io) {
    io = new Server(http, { cors: { origin: '*' }, serveClient: false });
    servers.set(http, io);
  }
  return io;
}

const coordinate = (value: unknown, limit: number): number | undefined => {
  const n = asNumber(value);
  return n !== undefined && Math.abs(n) <= limit ? n : undefined;
};

/** Control API: moves a technician (sends one position for an order) and counts listeners. */
export function registerTrackingControl(control: FastifyInstance): void {
  const io = trackingServer(control.server);
  // Before the http server closes: it waits for open connections, and a long-poll is one.
  control.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });

  control.post('/technician/position', async (req) => {
    const body = bodyOf(req);
    const latitude = coordinate(body.latitude, 90);
    const longitude = coordinate(body.longitude, 180);
    if (latitude === undefined || longitude === undefined)
      throw invalid('latitude and longitude must be numbers');
    // The order id goes out as sent (a number or its text), as a real tracking server would relay it.
    const orderId = typeof body.orderId === 'string' ? body.orderId : asId(body.orderId);
    if (orderId === undefined || orderId === '') throw invalid('orderId is required');
    io.emit(POSITION_EVENT, { latitude: body.latitude, longitude: body.longitude }, orderId);
    return { ok: true, listeners: io.engine.clientsCount };
  });

  control.get('/tracking', async () => ({ clients: io.engine.clientsCount }));
}
