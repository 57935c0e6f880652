/** Starts the stand-in host: `npm start` builds the bundles first. PORT, PICTURE_PORT and BACKEND_URL are read here. */
import { startStandInServer } from './server';

const port = Number(process.env.PORT ?? 5180);
const picturePort = process.env.PICTURE_PORT === undefined ? undefined : Number(process.env.PICTURE_PORT);
const server = await startStandInServer({ port, picturePort, backendUrl: process.env.BACKEND_URL || undefined });
console.log(`Stand-in host: ${server.url}/  (pictures from another origin: ${server.picturesUrl}/samples/…)`);
