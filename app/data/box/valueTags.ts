/** Tag bytes of box values. */
export const ValueTag = {
  absent: 0,
  integer: 1,
  real: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  mixedList: 10,
  map: 11,
  boxReferences: 12,
  /** Records use this plus their type id. */
  firstRecord: 32,
} as const;

/** Deeper nesting is refused, so a cyclic value or a hostile file cannot exhaust the stack. */
export const MAX_DEPTH = 100;
