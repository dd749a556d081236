import { describe, expect, it } from 'vitest';
import { rolldown, type Plugin as RolldownPlugin } from 'rolldown';
import { IONIC_COMPONENT, shakeableIonicReact, shakeableIonicReactPlugin } from './shakeableIonicReact';

describe('shakeableIonicReact', () => {
  it('rewrites class bases and marks top-level wrappers, leaving the rest alone', () => {
    const code = [
      "import React, { useRef } from 'react';",
      'class A extends React.Component {}',
      'class B extends React.PureComponent {}',
      'const C = createForwardRef(A, "C");',
      'const D = React.memo(() => null);',
      '    const inner = createForwardRef(B, "inner");',
    ].join('\n');
    expect(shakeableIonicReact(code).toString().split('\n')).toEqual([
      "import React, { Component as ReactComponentBase, PureComponent as ReactPureComponentBase, useRef } from 'react';",
      'class A extends ReactComponentBase {}',
      'class B extends ReactPureComponentBase {}',
      'const C = /*@__PURE__*/ createForwardRef(A, "C");',
      'const D = /*@__PURE__*/ React.memo(() => null);',
      '    const inner = createForwardRef(B, "inner");',
    ]);
  });

  it('refuses a bundle that no longer imports React the way it expects', () => {
    expect(() => shakeableIonicReact("import * as React from 'react';")).toThrow(/no longer imports React/);
  });

  // What ships: a page that uses one Ionic component must not carry the ones it never renders.
  it('lets unused components of the installed Ionic React drop out of a bundle', async () => {
    const build = await rolldown({
      input: 'virtual:page',
      logLevel: 'silent',
      plugins: [
        {
          name: 'page',
          resolveId: (id) => (id === 'virtual:page' ? id : null),
          load: (id) => (id === 'virtual:page' ? "export { IonContent } from '@ionic/react';" : null),
        },
        shakeableIonicReactPlugin() as RolldownPlugin,
      ],
      external: ['react', 'react-dom', 'react/jsx-runtime'],
      treeshake: { moduleSideEffects: (id) => !IONIC_COMPONENT.test(id) },
    });
    const { output } = await build.generate({ format: 'es' });
    const code = output.map((chunk) => ('code' in chunk ? chunk.code : '')).join('\n');
    // Each bundled component carries its tag in its metadata: [flags, "ion-…", { props }].
    const components = [...code.matchAll(/\[\s*\d+,\s*"(ion-[a-z-]+)",\s*\{/g)].map((match) => match[1]);
    expect(components).toContain('ion-content');
    for (const unused of ['ion-back-button', 'ion-tab-bar', 'ion-tabs', 'ion-router-outlet', 'ion-app']) {
      expect(components).not.toContain(unused);
    }
  }, 60_000);
});
