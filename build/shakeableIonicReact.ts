import MagicString from 'magic-string';
import type { Plugin } from 'vite';

/**
 * Ionic's component modules, the chunks they share and their index: its package does not mark them
 * free of side effects, so without this rule every one is bundled, and every chunk a bundled module
 * names (the page transitions of both modes, say) with it.
 */
export const IONIC_COMPONENT = /@ionic[\\/]core[\\/]components[\\/](ion-[^/\\]+|p-[^/\\]+|index)\.js$/;

/** Ionic React's one module. */
export const IONIC_REACT = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const REACT_IMPORT = 'import React, {';
const CLASS_BASE = /extends React\.(Component|PureComponent)\b/g;
const TOP_LEVEL_WRAPPER = /^const \w+ = (createForwardRef\(|React\.memo\()/gm;

/**
 * Ionic React's classes extend `React.Component`, and a property read might run a getter, so the
 * bundler keeps every class and the element it renders (back button, tab bar, router outlet, icon with
 * its icon library) though the app uses none of them; its top-level `createForwardRef` and `React.memo`
 * calls carry no pure mark either. Bases read through imported bindings and marked wrappers let unused ones drop.
 */
export function shakeableIonicReact(code: string): MagicString {
  const start = code.indexOf(REACT_IMPORT);
  if (start < 0) throw new Error(`Ionic React no longer imports React as "${REACT_IMPORT} …"`);
  const out = new MagicString(code);
  out.appendLeft(
    start + REACT_IMPORT.length,
    ' Component as ReactComponentBase, PureComponent as ReactPureComponentBase,',
  );
  for (const match of code.matchAll(CLASS_BASE)) {
    const base = match[1] === 'Component' ? 'ReactComponentBase' : 'ReactPureComponentBase';
    out.overwrite(match.index, match.index + match[0].length, `extends ${base}`);
  }
  for (const match of code.matchAll(TOP_LEVEL_WRAPPER)) {
    out.appendLeft(match.index + match[0].length - match[1].length, '/*@__PURE__*/ ');
  }
  return out;
}

/** Build plugin applying {@link shakeableIonicReact} to Ionic React's bundle. */
export function shakeableIonicReactPlugin(): Plugin {
  return {
    name: 'lutora-shakeable-ionic-react',
    apply: 'build',
    transform: {
      filter: { id: IONIC_REACT },
      handler(code, id) {
        const out = shakeableIonicReact(code);
        return { code: out.toString(), map: out.generateMap({ hires: true, source: id }) };
      },
    },
  };
}
