import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Wildcard } from './records';

/** Files worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|ico|webmanifest|xml)$/;
/** Below this size the compressed copy saves less than its headers cost. */
const MIN_SIZE = 1024;
/**
 * The build names the scripts and style sheets it writes at the top of its folder, and the
 * media files under media/, after their content: eight letters, digits, "_" or "-" (lazy
 * chunks mix cases, e.g. "chunk--kIKP_b_.js"). The app's own assets keep their names.
 */
const HASHED = /^(media\/)?[^/]*-[A-Za-z0-9_-]{8}\.[a-z0-9]+(\.(br|gz))?$/;

/**
 * Writes a brotli and a gzip copy beside every compressible file of a built app that has
 * none yet (or an older one), the way a deployment step would; the static server then
 * sends the copy the browser accepts.
 */
export function precompress(root: string): void {
  for (const entry of readdirSync(root, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const stat = statSync(file);
    if (stat.size < MIN_SIZE) continue;
    const fresh = (copy: string) => existsSync(copy) && statSync(copy).mtimeMs >= stat.mtimeMs;
    if (fresh(`${file}.br`) && fresh(`${file}.gz`)) continue;
    const bytes = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
    );
  }
}

/**
 * Hashed files never change under their name; everything else is checked on each use.
 * `path` is the file's path inside the built app.
 */
export function cachePolicy(path: string): string {
  return HASHED.test(path.replace(/\\/g, '/')) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function headersFor(root: string) {
  return (res: { setHeader(name: string, value: string): unknown }, path: string): void => {
    res.setHeader('Cache-Control', cachePolicy(relative(root, path)));
    if (COMPRESSIBLE.test(path.replace(/\.(br|gz)$/, ''))) res.setHeader('Vary', 'Accept-Encoding');
  };
}

/**
 * Serves a built single-page app as a production web server would: precompressed brotli or
 * gzip copies, long-lived caching of hashed files, `no-cache` for the start page, and the
 * start page for every client-side route. `reserved` paths are left to `fallback`.
 */
export async function registerAppFiles(
  app: FastifyInstance,
  appDir: string,
  reserved: RegExp,
  fallback: (request: FastifyRequest, reply: FastifyReply) => FastifyReply,
): Promise<void> {
  const root = resolve(appDir);
  precompress(root);
  await app.register(fastifyStatic, { root, wildcard: false, preCompressed: true, cacheControl: false, setHeaders: headersFor(root) });
  app.get<{ Params: Wildcard }>('/*', async (request, reply) => {
    const path = request.params['*'];
    if (reserved.test(path)) return fallback(request, reply);
    if (path && !path.includes('..') && existsSync(join(root, path)) && statSync(join(root, path)).isFile()) {
      return reply.sendFile(path);
    }
    return reply.sendFile('index.html');
  });
}
