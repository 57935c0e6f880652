/*
 * Registers `asset_hooks.mjs`, resolved beside this module, as Node's module-loading hooks.
 */
import { register } from 'node:module';

register('./asset_hooks.mjs', import.meta.url);
