/** True when the two texts are the same from `from` on in `a` and `from + shift` on in `b`. */
function sameTail(a: string, b: string, from: number, shift: number): boolean {
  for (let i = from; i < a.length; i++) if (a.charCodeAt(i) !== b.charCodeAt(i + shift)) return false;
  return a.length + shift === b.length;
}

/**
 * True when `b` is `a` with at most one typing slip: a letter missing, one too many, one changed,
 * or two neighbours swapped. Linear and allocation-free, as it runs over a vocabulary per keystroke.
 */
export function withinOneEdit(a: string, b: string): boolean {
  if (a.length > b.length) return withinOneEdit(b, a);
  if (b.length - a.length > 1) return false;
  let i = 0;
  while (i < a.length && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  if (i === a.length) return true;
  if (a.length < b.length) return sameTail(a, b, i, 1);
  if (sameTail(a, b, i + 1, 0)) return true;
  return (
    a.charCodeAt(i) === b.charCodeAt(i + 1) &&
    a.charCodeAt(i + 1) === b.charCodeAt(i) &&
    sameTail(a, b, i + 2, 0)
  );
}
