/** The picture formats photos are stored in, by their first bytes. */
const formats: ReadonlyArray<{ type: string; parts: { offset: number; bytes: readonly number[] }[] }> = [
  { type: 'image/jpeg', parts: [{ offset: 0, bytes: [0xff, 0xd8, 0xff] }] },
  {
    type: 'image/webp',
    parts: [
      { offset: 0, bytes: [0x52, 0x49, 0x46, 0x46] }, // "RIFF"
      { offset: 8, bytes: [0x57, 0x45, 0x42, 0x50] }, // "WEBP"
    ],
  },
];

/** "image/jpeg" or "image/webp" for bytes that start like such a picture, else null. */
export function photoType(bytes: Uint8Array): string | null {
  const format = formats.find(({ parts }) =>
    parts.every(({ offset, bytes: expected }) =>
      expected.every((byte, index) => bytes[offset + index] === byte),
    ),
  );
  return format?.type ?? null;
}
