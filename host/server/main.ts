/** Starts the stand-in host: `npm start` builds the bundles first. PORT and BACKEND_URL are read here. */
import { startStandInServer } from './server';

const port = Number(process.env.PORT ?? 5180);
const server = await startStandInServer({ port, backendUrl: process.env.BACKEND_URL || undefined });
console.log(`Stand-in host: ${server.url}/`);
