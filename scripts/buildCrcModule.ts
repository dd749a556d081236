/** Writes app/data/box/crc32Module.ts from crc32.wat beside it: run after editing the text source. */
import { writeFileSync } from 'node:fs';
import { CRC_MODULE_FILE, assembleCrcModule } from './crcModule';

const bytes = await assembleCrcModule();
writeFileSync(
  CRC_MODULE_FILE,
  '// Assembled from crc32.wat by `npm run crc-module`: edit that file, not this one.\n' +
    `export const CRC_MODULE =\n  '${Buffer.from(bytes).toString('base64')}';\n`,
);
console.log(`Wrote ${bytes.length} bytes of WebAssembly to ${CRC_MODULE_FILE.pathname}.`);
