import { build } from 'vite';
import { startStaticServer } from './staticServer';

// Until the desktop host exists, the app runs against its in-browser fake host.
await build({ logLevel: 'warn' });
const port = Number(process.env.PORT ?? 4173);
const server = await startStaticServer('dist', port);
process.stdout.write(`Calivora is running at ${server.url}\n`);
