import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

/** One area's routes. API areas are registered under "/api", with paths as the app writes them. */
export type RouteModule = (app: FastifyInstance, ctx: Context) => void;
