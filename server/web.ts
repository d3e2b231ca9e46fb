/*
 * Serves what the origin shows besides the JSON API: small HTML pages, blog posts, stored files,
 * fixed pictures and the web build. The router prefers a named or parametric path to a wildcard,
 * so the catch-all sees only what the narrower routes leave. There a path is first tried as a file
 * of the build through buildFile, then answered with index.html, and with a plain page when no
 * build exists. Contacts and stored files are read from the shared context on each request.
 */
import { existsSync, statSync } from 'fs';
import path from 'path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fixedAsset } from './assets';
import type { Context } from './context';
import { notFound } from './errors';
import { blogPosts, pages, type Page } from './seed/pages';
import { storedFileHeaders } from './storedFile';

// Everything of the origin that is not the JSON API: the web build, the site's pages,
// the fixed pictures under /assets and the stored files under /storage.

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string);

/**
 * The title and paragraphs are escaped here, but `extra` goes in as raw HTML, so a caller must
 * escape what it puts there, as the contact list does.
 */
export function pageHtml(page: Page, extra = ''): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)} | زیموک</title>
<style>
body { font-family: Vazirmatn, Tahoma, sans-serif; margin: 0; background: #f7f5fb; color: #222; line-height: 2; }
header { background: #6c2bd9; color: #fff; padding: 16px 24px; font-size: 20px; font-weight: bold; }
main { max-width: 720px; margin: 24px auto; padding: 0 20px; }
h1 { color: #6c2bd9; font-size: 22px; }
a { color: #6c2bd9; }
</style>
</head>
<body>
<header>زیموک</header>
<main>
<h1>${escape(page.title)}</h1>
${page.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n')}
${extra}
</main>
</body>
</html>
`;
}

const missingBuild: Page = {
  title: 'نسخه وب ساخته نشده است',
  paragraphs: [
    'برای دیدن اپلیکیشن در مرورگر، ابتدا نسخه وب را بسازید: npm run export:web و سپس این صفحه را دوباره باز کنید.',
  ],
};

/**
 * The prefix must end at a slash or at the end of the path: /api and /api/x match, /apiary does
 * not.
 */
const reserved = /^\/(api|storage|assets|__control)(\/|$)/;

const wantsHtml = (req: FastifyRequest) => String(req.headers.accept ?? '').includes('text/html');

/** The file of the web build that a path names, or undefined; never a path outside the build. */
function buildFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  // A malformed escape such as %zz makes decodeURIComponent throw; the path then names no file.
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // The leading dot keeps the path relative, since resolve would let an absolute one discard the
  // root. With root /srv/dist, "/../a" gives /srv/a, which the next check drops.
  const full = path.resolve(root, `.${decoded}`);
  // Without the separator a sibling such as /srv/dist-old would pass as lying inside /srv/dist.
  if (full !== root && !full.startsWith(root + path.sep)) return undefined;
  // statSync throws for a missing file, and a directory does not count as one; both give
  // undefined. The result is relative because sendFile looks it up under the plugin's root.
  try {
    return statSync(full).isFile() ? path.relative(root, full) : undefined;
  } catch {
    return undefined;
  }
}

export function registerWeb(app: FastifyInstance, ctx: Context, staticDir: string): void {
  const root = path.resolve(staticDir);
  // serve: false: only reply.sendFile; which path gets which file is decided below.
  app.register(fastifyStatic, { root, serve: false });

  const sendPage = (reply: FastifyReply, page: Page, extra?: string) =>
    reply.type('text/html; charset=utf-8').send(pageHtml(page, extra));

  for (const [slug, page] of Object.entries(pages)) {
    for (const url of [`/${slug}`, `/${slug}/`]) {
      app.get(url, async (_req, reply) => {
        if (slug !== 'contact-us') return sendPage(reply, page);
        const links = ctx.state.contacts.map(
          (c) => `<li><a href="${escape(c.link)}">${escape(c.type)}</a></li>`,
        );
        return sendPage(reply, page, `<ul>${links.join('')}</ul>`);
      });
    }
  }

  app.get<{ Params: { id: string } }>('/blog/:id', async (req, reply) => {
    const post = blogPosts[req.params.id];
    if (post) return sendPage(reply, post);
    return sendPage(reply.code(404), {
      title: 'مطلب پیدا نشد',
      paragraphs: ['مطلبی با این نشانی وجود ندارد.'],
    });
  });

  app.get<{ Params: { '*': string } }>('/storage/*', async (req, reply) => {
    const file = ctx.state.files.get(req.params['*']);
    if (!file) throw notFound('فایل مورد نظر پیدا نشد.');
    return reply.headers(storedFileHeaders(file.type)).type(file.type).send(file.data);
  });

  // The fixed pictures are drawn in code; the web build keeps its own files under /assets too.
  app.get<{ Params: { '*': string } }>('/assets/*', async (req, reply) => {
    // A drawn picture wins over a build file of the same name.
    const picture = fixedAsset(req.params['*']);
    if (picture) return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
    const file = buildFile(root, req.url.split('?')[0]);
    if (file) return reply.sendFile(file);
    throw notFound('فایل مورد نظر پیدا نشد.');
  });

  app.get('/*', async (req, reply) => {
    const urlPath = req.url.split('?')[0];
    // A reserved path that got this far has no handler of its own; without this check a browser
    // asking for it would be given the app's page.
    if (reserved.test(urlPath)) throw notFound();
    const file = urlPath === '/' ? undefined : buildFile(root, urlPath);
    if (file) return reply.sendFile(file);
    // A reload on any app URL loads the app, which then routes itself.
    if (urlPath !== '/' && !wantsHtml(req)) throw notFound();
    if (existsSync(path.join(root, 'index.html'))) return reply.sendFile('index.html');
    return sendPage(reply, missingBuild);
  });
}
