import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { contentPolicy, readContentPolicy } from '../src/environments/content-policy';
import { environment as demoSettings } from '../src/environments/environment.demo';

/**
 * The demo build's content policy, made from its settings as the build makes it. The header sent
 * with the portal is the policy written into the served index.html (the same text, so the
 * stand-in checks exactly what ships); this one stands in while a build without it is served.
 */
export const PORTAL_CSP = contentPolicy(demoSettings);

const NOT_BUILT = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Selvaro</title></head>
<body><h1>The portal is not built yet</h1><p>Run <code>make build</code>, then reload this page.</p></body></html>`;

function sendHtml(reply: FastifyReply, html: string | Buffer, status = 200) {
  return reply.code(status).header('content-type', 'text/html; charset=utf-8').send(html);
}

/**
 * The built portal under /Selvaro/, as the application server deploys it: the welcome file
 * index.html, and every path under the context root that is not a file answered with /index.html.
 * WEB-INF is never served (as in any servlet container). `extraPolicy` gives a second content
 * policy to send beside the portal's own (the test hooks' stricter deployment).
 */
export function registerStatic(
  app: FastifyInstance,
  distDir: string,
  extraPolicy: () => string | null = () => null,
): void {
  const root = resolve(distDir);
  const indexPath = join(root, 'index.html');
  const built = existsSync(indexPath);
  // Read per request: a rebuild while the server runs is picked up.
  const indexHtml = () => (existsSync(indexPath) ? readFileSync(indexPath) : null);

  app.addHook('onSend', async (_req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html')) {
      // Never kept by any cache, the back/forward cache included: neither a new build nor a
      // signed-out customer's last screen may come back from one. Hashed chunks may be cached.
      reply.header('cache-control', 'no-store');
      if (!reply.hasHeader('content-security-policy')) {
        const html = indexHtml();
        const own = (html && readContentPolicy(html.toString('utf8'))) || PORTAL_CSP;
        const extra = extraPolicy();
        reply.header('content-security-policy', extra ? [own, extra] : own);
      }
    }
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });

  app.get('/', async (_req, reply) => reply.redirect('/Selvaro/', 302));
  app.get('/Selvaro', async (_req, reply) => reply.redirect('/Selvaro/', 302));

  if (built) {
    app.register(fastifyStatic, {
      root,
      prefix: '/Selvaro/',
      index: ['index.html'],
      wildcard: true,
      serveDotFiles: false,
      cacheControl: true,
      maxAge: 0,
      allowedPath: (pathName) => !/^\/?WEB-INF(\/|$)/i.test(decodeURIComponent(pathName)),
    });
  }

  app.setNotFoundHandler(async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/Selvaro/')) {
      const html = indexHtml();
      return html ? sendHtml(reply, html) : sendHtml(reply, NOT_BUILT, 503);
    }
    return reply.code(404).send({ status: 404, data: null, message: 'Not found' });
  });
}
