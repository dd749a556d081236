/** Malformed or unencodable box data; the message says what was wrong. */
export class BoxFormatError extends Error {
  override name = 'BoxFormatError';
}

/** A value or frame runs past the end of the data. */
export const notEnoughBytes = 'Not enough bytes available.';

/** Message for a record tag with no registered encoder. */
export function unknownTypeIdMessage(tag: number): string {
  return `Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`;
}

/** Message for a value of a kind that has neither a tag nor a registered encoder. */
export function unknownTypeMessage(kind: string): string {
  return `Cannot write, unknown type: ${kind}. Did you forget to register an adapter?`;
}
