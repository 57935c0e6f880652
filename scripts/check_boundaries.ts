import { resolve } from 'node:path';
import { checkTree } from './package_boundaries';

const { modules, violations } = checkTree(resolve(import.meta.dirname, '../src'));
if (modules === 0) {
  console.error('package boundaries: no modules found under src/');
  process.exit(1);
}
for (const v of violations) console.error(`${v.file}: ${v.reason} ("${v.specifier}")`);
console.log(`package boundaries: ${modules} modules checked, ${violations.length} violations`);
process.exit(violations.length === 0 ? 0 : 1);
