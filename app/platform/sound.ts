/** A short two-note chime, three times, made with Web Audio (no sound file to ship). */
export async function playChime(): Promise<void> {
  const AudioContextType = window.AudioContext as typeof AudioContext | undefined;
  if (!AudioContextType) return;
  const context = new AudioContextType();
  try {
    await context.resume();
    const start = context.currentTime + 0.05;
    for (let ring = 0; ring < 3; ring += 1) {
      note(context, 880, start + ring * 0.9);
      note(context, 1318.5, start + ring * 0.9 + 0.22);
    }
    await new Promise((resolve) => setTimeout(resolve, 3000));
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** One bell-like note: a quick attack and a long exponential fade. */
function note(context: AudioContext, frequency: number, at: number): void {
  const oscillator = context.createOscillator();
  const gain = context.createGain();
  oscillator.type = 'sine';
  oscillator.frequency.value = frequency;
  gain.gain.setValueAtTime(0.0001, at);
  gain.gain.exponentialRampToValueAtTime(0.4, at + 0.02);
  gain.gain.exponentialRampToValueAtTime(0.0001, at + 0.7);
  oscillator.connect(gain).connect(context.destination);
  oscillator.start(at);
  oscillator.stop(at + 0.75);
}
