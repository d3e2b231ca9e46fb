import path from 'path';

import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createContext } from './context';
import { registerControl } from './control';
import { HttpError, notFound } from './errors';
import { apiRoutes } from './routes';
import { linkRoutes } from './routes/links';
import { pushRoutes } from './routes/requests';
import { registerPaymentPages } from './routes/payment';
import { registerWeb } from './web';

export type ServerOptions = {
  /** The web build to serve; defaults to the repository's dist/. */
  staticDir?: string;
  /** No sign-in codes or request lines on the console. */
  quiet?: boolean;
  /** Where console lines go; console.log by default. */
  print?: (line: string) => void;
};

const repoRoot = path.resolve(__dirname, '..');

const clientErrors: Record<number, string> = {
  400: 'ساختار درخواست نامعتبر است.',
  404: 'مسیر درخواست شده پیدا نشد.',
  413: 'حجم درخواست بیش از حد مجاز است.',
  415: 'نوع محتوای درخواست پشتیبانی نمیشود.',
};

/** The local marketplace server, ready to listen or to be called in-process with inject(). */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const ctx = createContext(options.quiet ?? false, options.print);
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  // Compressed as a production host sends it, so the local build shows its real weight.
  app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });

  // An empty JSON body reads as no body rather than a 400, as a lenient API server would.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text);
    if (raw.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new HttpError(422, clientErrors[400]), undefined);
    }
  });
  // Multipart and other bodies are kept raw for the routes that read them.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, buffer, done) => done(null, buffer));

  // Lets a development bundle on another port call this origin.
  app.addHook('onRequest', async (req, reply) => {
    if (!/^\/(api|storage|app-link|--)\//.test(req.url)) return;
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', 'Authorization, Content-Type, Accept');
    reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // At the root: its request log and faults cover every route.
  registerControl(app, ctx);
  // The routes below are registered as plugins, so that they load after the compression above and
  // get its hook.
  app.register(
    async (api) => {
      for (const routes of apiRoutes) routes(api, ctx);
    },
    { prefix: '/api' },
  );
  app.register(async (site) => {
    linkRoutes(site, ctx);
    pushRoutes(site, ctx);
    registerPaymentPages(site);
    registerWeb(site, ctx, options.staticDir ?? path.join(repoRoot, 'dist'));
  });

  app.setNotFoundHandler(async () => {
    throw notFound();
  });

  app.setErrorHandler(async (err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) return reply.code(err.status).send(err.body);
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: clientErrors[status] ?? 'درخواست نامعتبر است.' });
    }
    console.error(`${req.method} ${req.url.split('?')[0]} failed: ${err.message}`);
    return reply.code(500).send({ message: 'خطای داخلی سرور.' });
  });

  return app;
}
