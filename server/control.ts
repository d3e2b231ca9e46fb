/*
 * Keeps a log of incoming requests and a list of injected faults, and serves the "/__control"
 * routes that read and steer both. Hooks on the root app follow a request through its life: it is
 * logged on arrival, its body is added once parsed, a matching fault is applied before the route
 * runs, and an answer may be held back on sending. The log and the faults live in this closure,
 * while the data lives in the shared context. A reset replaces all three together.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { asId, bodyOf } from './body';
import type { Context } from './context';
import { invalid, notFound } from './errors';
import { registerListControl } from './controlLists';
import { registerMessagingControl } from './controlMessaging';
import { customerFor, isPhone, issueToken } from './session';
import { registerOrderControl } from './orderControl';
import { registerCatalogueControl } from './routes/catalogueControl';
import { registerPaymentControl } from './routes/payment';
import { registerTrackingControl } from './routes/tracking';
import type { UserRecord } from './types';
import { userView } from './views';

// The test-only side door: the request log, injected faults and shortcuts into the state.
// Its own calls are never logged or faulted.

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, unknown>;
  /**
   * Null until the body has been parsed, and also for raw buffers such as multipart uploads.
   */
  body: unknown;
  at: number;
};

type Fault = {
  key: string;
  status?: number;
  delayMs: number;
  drop: boolean;
  /**
   * How many more matching requests this fault will meet before it is removed.
   */
  remaining: number;
  /** undefined: the default message; null: an empty body. */
  body: unknown;
};

/**
 * Drops the query, so "/api/user?x=1" is logged and matched as "/api/user".
 */
const pathOf = (url: string): string => url.split('?')[0];

/** The calls the log keeps: the JSON API and the short-link resolution. */
export const isLogged = (path: string): boolean =>
  path === '/api' || path.startsWith('/api/') || path.startsWith('/app-link/') || path.startsWith('/--/');

/** The name a fault is set under: API paths without "/api/", others without the leading slash. */
function requestKey(path: string): string | undefined {
  // Must yield the same form as faultKey, or a fault would never match: "/api/user" becomes
  // "user", while "/storage/a.png" becomes "storage/a.png". Control paths get undefined, which
  // keeps them free of faults.
  if (path.startsWith('/api/')) return path.slice('/api/'.length);
  if (/^\/(app-link|storage|assets|--)\//.test(path)) return path.slice(1);
  return undefined;
}

/**
 * Accepts a path as a test may write it: "/api/user?x=1", "api/user" and "user" all become "user".
 */
const faultKey = (path: string): string =>
  pathOf(path)
    .replace(/^\/+/, '')
    .replace(/^api\//, '');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerControl(app: FastifyInstance, ctx: Context): void {
  let log: LoggedRequest[] = [];
  let faults: Fault[] = [];
  // Ties a request to its log entry for the later hooks; weak keys let finished requests be
  // collected.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  // Answers held back after the route has run: a slow network, not a slow server.
  const lateAnswers = new WeakMap<FastifyRequest, number>();

  app.addHook('onRequest', async (req) => {
    const path = pathOf(req.url);
    if (req.method === 'OPTIONS' || !isLogged(path)) return;
    const entry: LoggedRequest = {
      method: req.method,
      path,
      headers: { ...req.headers },
      body: null,
      at: Date.now(),
    };
    // Logged before the body is parsed, so a request whose body cannot be parsed still appears,
    // with a null body.
    log.push(entry);
    entries.set(req, entry);
  });

  app.addHook('preHandler', async (req, reply) => {
    const entry = entries.get(req);
    // The entry is the same object the log holds, so setting the body here completes the logged
    // line.
    if (entry) entry.body = req.body === undefined || Buffer.isBuffer(req.body) ? null : req.body;
    const key = requestKey(pathOf(req.url));
    // The earliest fault set for a key wins. With two on "user", the first for 2 times, the third
    // request meets the second one.
    const fault = key === undefined ? undefined : faults.find((f) => f.key === key);
    if (!fault) return;
    // Counted down before any await, so two requests arriving together cannot both use up a fault
    // that had one turn left.
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
    if (fault.delayMs > 0 && !fault.drop && fault.status === undefined) {
      // The route reads the state now; only its answer is late.
      lateAnswers.set(req, fault.delayMs);
      return;
    }
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    // Hijacking tells Fastify that it must not answer; destroying the socket then makes the client
    // see a broken connection instead of a status. Returning the reply ends the request here,
    // before the route.
    if (fault.drop) {
      reply.hijack();
      req.raw.socket?.destroy();
      return reply;
    }
    // Reached with no status when a fault was set with a path alone: it uses up a turn and the
    // route runs normally.
    if (fault.status === undefined) return;
    reply.code(fault.status);
    if (fault.body === null) return reply.send();
    return reply.send(fault.body === undefined ? { message: 'خطای آزمایشی' } : fault.body);
  });

  // Runs after the route has changed the state, so a client that gives up during this wait has
  // still had its request carried out. The payload passes through unchanged.
  app.addHook('onSend', async (req, _reply, payload) => {
    const delayMs = lateAnswers.get(req);
    if (delayMs !== undefined) await sleep(delayMs);
    return payload;
  });

  app.addHook('onResponse', async (req, reply) => {
    if (entries.has(req)) ctx.say(`${req.method} ${pathOf(req.url)} ${reply.statusCode}`);
  });

  // ctx.reset puts a new object in ctx.state, so handlers must read ctx.state on each call and not
  // keep the old reference.
  const reset = () => {
    ctx.reset();
    log = [];
    faults = [];
  };

  app.register(
    async (control) => {
      control.get('/health', async () => ({ ok: true }));
      registerOrderControl(control, ctx);
      registerMessagingControl(control, ctx);
      registerListControl(control, ctx);
      registerTrackingControl(control);
      registerPaymentControl(control, ctx);
      registerCatalogueControl(control, ctx);

      control.post('/reset', async () => {
        reset();
        return { ok: true };
      });

      control.get('/requests', async () => log);

      control.post('/fault', async (req) => {
        const body = bodyOf(req);
        if (typeof body.path !== 'string' || faultKey(body.path) === '') throw invalid('path is required');
        // Numeric text is accepted: "503" becomes 503. Null counts as not given.
        const status = body.status === undefined || body.status === null ? undefined : Number(body.status);
        if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
          throw invalid('status must be an HTTP status');
        }
        const delayMs = Number(body.delayMs ?? 0);
        if (!Number.isFinite(delayMs) || delayMs < 0)
          throw invalid('delayMs must be a number of milliseconds');
        // Defaults to one request. Zero, fractions and an explicit null are refused.
        const times = body.times === undefined ? 1 : asId(body.times);
        if (times === undefined) throw invalid('times must be a positive whole number');
        const drop = body.drop === true;
        // A body without a status still has to be answered with something: a server error.
        const answer = status ?? (!drop && 'body' in body ? 500 : undefined);
        faults.push({
          key: faultKey(body.path),
          status: answer,
          delayMs,
          drop,
          remaining: times,
          body: body.body,
        });
        return { ok: true };
      });

      control.get('/sms', async (req) => {
        const phone = String((req.query as Record<string, unknown>).phone ?? '');
        const code = ctx.state.sentCodes.get(phone);
        if (code === undefined) throw notFound(`No code was sent to ${phone}`);
        return { phone, code };
      });

      control.post('/token', async (req) => {
        const { phone } = bodyOf(req);
        if (!isPhone(phone)) throw invalid('phone must be "09" and nine digits');
        return { token: issueToken(ctx.state, customerFor(ctx.state, phone)) };
      });

      control.post('/user', async (req) => {
        // The phone picks the customer and the id is discarded, so neither can be changed through
        // this route.
        const { phone, id: _id, ...fields } = bodyOf(req);
        const user = ctx.state.users.find((u) => u.phone === phone);
        if (!user) throw notFound(`No customer has the phone ${String(phone)}`);
        // Keys are checked against the live record before anything is assigned, so one misspelt
        // field refuses the whole change.
        const unknown = Object.keys(fields).filter((k) => !(k in user));
        if (unknown.length) throw invalid(`Unknown user fields: ${unknown.join(', ')}`);
        Object.assign(user, fields as Partial<UserRecord>);
        return userView(ctx.state, user);
      });
    },
    { prefix: '/__control' },
  );
}
