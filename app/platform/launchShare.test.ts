import { describe, expect, it } from 'vitest';
import { launchShare, takeLaunchShare, type StartAddress } from './launchShare';

/** A window started at `href`, recording where its address was put. */
function startedAt(href: string): StartAddress & { replaced: [unknown, string][] } {
  const replaced: [unknown, string][] = [];
  return {
    replaced,
    location: { href },
    history: {
      state: { kept: true },
      replaceState: (state, _unused, url) => replaced.push([state, String(url)]),
    },
  };
}

describe('takeLaunchShare', () => {
  it('takes the shared title, text and link, and puts the app’s own address back', () => {
    const window = startedAt('https://example.org/lutora/share?title=Tagpilo&text=Adobo%0ASalt&url=');
    takeLaunchShare(window);
    expect(window.replaced).toEqual([[{ kept: true }, 'https://example.org/lutora/']]);
    expect(launchShare()).toEqual({ title: 'Tagpilo', text: 'Adobo\nSalt', url: '' });
    // Handed out once: a second home page does not open the form again.
    expect(launchShare()).toBeUndefined();
  });

  it.each(['https://example.org/', 'https://example.org/?text=Adobo', 'https://example.org/shared?text=x'])(
    'leaves a start at %s alone',
    (href) => {
      const window = startedAt(href);
      takeLaunchShare(window);
      expect(window.replaced).toEqual([]);
      expect(launchShare()).toBeUndefined();
    },
  );
});
