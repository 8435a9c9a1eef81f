import { defaultDataDir, sendLink } from '../desktop-host';

// Hands a link to the running desktop host, as another app opening a link on a phone would.
const dataDirPrefix = '--data-dir=';
const args = process.argv.slice(2);
const link = args.find((arg) => !arg.startsWith(dataDirPrefix));
const dataDir = args.find((arg) => arg.startsWith(dataDirPrefix))?.slice(dataDirPrefix.length);
if (!link) {
  process.stderr.write('Usage: npm run open-link -- URL [--data-dir=FOLDER]\n');
  process.exit(2);
}
try {
  await sendLink(dataDir ?? process.env.CALIVORA_DATA_DIR ?? defaultDataDir(), link);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
