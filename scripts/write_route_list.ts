/*
 * Regenerates the route list document, resolving its path from this script's folder and not the
 * working directory.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { routeListMarkdown } from './route_list';

writeFileSync(resolve(import.meta.dirname, '../docs/routes.md'), routeListMarkdown());
console.log('docs/routes.md written');
