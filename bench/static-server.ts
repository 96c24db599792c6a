// Serves a built app's folder the way the stand-in serves Brevik (same compression, same
// cache headers, same client-side route fallback), so both apps are measured alike.
//   tsx bench/static-server.ts <folder> <port>
import Fastify from 'fastify';
import { registerAppFiles } from '../backoffice/src/lib/app-files';

const [folder, port] = process.argv.slice(2);
if (!folder || !port) throw new Error('usage: static-server.ts <folder> <port>');

const app = Fastify();
// Nothing is reserved: every path is a file of the app or one of its routes.
await registerAppFiles(app, folder, /(?!)/, (_request, reply) => reply.code(404).send());
await app.listen({ host: '127.0.0.1', port: Number(port) });
console.log(`serving ${folder} on http://127.0.0.1:${port}/`);
