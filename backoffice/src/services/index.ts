import { readdirSync } from 'node:fs';
import type { ServiceModule } from '../lib/context';

/**
 * Every service module of the stand-in: each file of this folder registers its own routes
 * through the functions it exports under a name starting with "register".
 */
export async function loadServiceModules(): Promise<ServiceModule[]> {
  const files = readdirSync(import.meta.dirname)
    .filter((f) => f.endsWith('.ts') && f !== 'index.ts' && !f.endsWith('.spec.ts'))
    .sort();
  const modules: ServiceModule[] = [];
  for (const file of files) {
    const exports = (await import(`./${file}`)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      if (name.startsWith('register') && typeof value === 'function') modules.push(value as ServiceModule);
    }
  }
  return modules;
}
