/**
 * Lets the user pick one file of the `accept` kinds; with `capture` the device's camera takes it
 * (the rear one where there is a choice). Answers the picked file, or null when the user backs out.
 */
export function chooseFile(accept: string, capture?: 'environment'): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  // The attribute rather than the property: not every browser has the property, all read the attribute.
  if (capture) input.setAttribute('capture', capture);
  input.hidden = true;
  // Some browsers open the chooser only for an input in the document.
  document.body.append(input);
  return new Promise((resolve) => {
    const done = (file: File | null): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}
