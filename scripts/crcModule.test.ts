/*
 * Catches drift between the shipped base64 module and its WebAssembly text source by assembling
 * the source afresh and comparing every byte.
 */
import { describe, expect, it } from 'vitest';
import { CRC_MODULE } from '../app/data/box/crc32Module';
import { assembleCrcModule } from './crcModule';

describe('the CRC-32 WebAssembly module', () => {
  it('ships exactly the bytes its text source assembles to', async () => {
    const shipped = new Uint8Array(Buffer.from(CRC_MODULE, 'base64'));
    expect(shipped).toEqual(await assembleCrcModule());
  });
});
