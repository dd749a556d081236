/** The first bytes of the picture formats a photo may be stored in. */
const signatures: ReadonlyArray<{ offset: number; bytes: readonly number[] }[]> = [
  [{ offset: 0, bytes: [0xff, 0xd8, 0xff] }], // JPEG
  [{ offset: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }], // PNG
  [
    { offset: 0, bytes: [0x52, 0x49, 0x46, 0x46] }, // "RIFF"
    { offset: 8, bytes: [0x57, 0x45, 0x42, 0x50] }, // "WEBP"
  ],
];

/** Whether the bytes start like a JPEG, PNG or WebP picture. */
export function isPictureFile(bytes: Uint8Array): boolean {
  return signatures.some((parts) =>
    parts.every(({ offset, bytes: expected }) =>
      expected.every((byte, index) => bytes[offset + index] === byte),
    ),
  );
}
