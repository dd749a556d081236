/** The parts laid end to end in one new array of its own. */
export function concatBytes(parts: Iterable<Uint8Array>): Uint8Array {
  const list = [...parts];
  const joined = new Uint8Array(list.reduce((total, part) => total + part.length, 0));
  let end = 0;
  for (const part of list) {
    joined.set(part, end);
    end += part.length;
  }
  return joined;
}
