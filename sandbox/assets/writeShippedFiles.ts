/** Regenerates the binary pictures in `files/`: `npx tsx sandbox/assets/writeShippedFiles.ts`. */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { drawAppIcon } from './pngImage';

const target = fileURLToPath(new URL('./files/favicon-mira-update.png', import.meta.url));
writeFileSync(target, drawAppIcon(512));
console.log(`wrote ${target}`);
