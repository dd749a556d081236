import { readFileSync } from 'node:fs';
import wabtInit from 'wabt';

/** The text source of the CRC-32 WebAssembly module. */
export const CRC_SOURCE = new URL('../app/data/box/crc32.wat', import.meta.url);

/** The generated module that ships its bytes. */
export const CRC_MODULE_FILE = new URL('../app/data/box/crc32Module.ts', import.meta.url);

/** Assembles the text source into the module's bytes (no name section). */
export async function assembleCrcModule(): Promise<Uint8Array> {
  const wabt = await wabtInit();
  const module = wabt.parseWat('crc32.wat', readFileSync(CRC_SOURCE, 'utf8'));
  try {
    module.validate();
    return module.toBinary({ write_debug_names: false }).buffer;
  } finally {
    module.destroy();
  }
}
