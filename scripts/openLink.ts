import { defaultDataDir, sendLink } from '../desktop-host';

// Hands a link to the running desktop host, as another app opening a link on a phone would.
const link = process.argv[2];
if (!link) {
  process.stderr.write('Usage: npm run open-link -- URL\n');
  process.exit(2);
}
try {
  await sendLink(defaultDataDir(), link);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
