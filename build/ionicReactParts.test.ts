import { describe, expect, it } from 'vitest';
import { rolldown, type Plugin as RolldownPlugin } from 'rolldown';
import { IONIC_REACT_PART, ionicReactPartsPlugin, splitIonicReact } from './ionicReactParts';
import { IONIC_COMPONENT, shakeableIonicReactPlugin } from './shakeableIonicReact';

const CORE = [
  "import React from 'react';",
  "import { createComponent } from 'stencil';",
  "import { IonA as IonA$1, defineCustomElement as defineA } from '@ionic/core/components/ion-a.js';",
  "import { defineCustomElement as defineB } from '@ionic/core/components/ion-b.js';",
  "import { defineCustomElement as defineC } from '@ionic/core/components/ion-c.js';",
  'const makeOverlay = (tag, define) => { define(); return tag; };',
  'const IonA = /*@__PURE__*/ createComponent({ tagName: "ion-a", elementClass: IonA$1, react: React, defineCustomElement: defineA });',
  "const IonB = /*@__PURE__*/ makeOverlay('ion-b', defineB);",
  "const useB = () => makeOverlay('ion-b', defineB);",
  "const IonC = /*@__PURE__*/ makeOverlay('ion-c', defineC);",
  'const IonCHolder = () => IonC;',
  'const IonPlain = React.memo(() => null);',
  'export { IonA, IonB, IonC, IonCHolder, IonPlain, useB };',
].join('\n');

describe('splitIonicReact', () => {
  const { core, parts } = splitIonicReact(CORE, '/core.js');
  const coreLines = core.toString().split('\n');

  it('moves each exported wrapper of an element, with the imports it reads, to a part', () => {
    expect([...parts.keys()]).toEqual(['IonA', 'IonB']);
    expect(parts.get('IonA')!.split('\n')).toEqual([
      'import { createComponent as createComponent } from "stencil";',
      'import { IonA as IonA$1 } from "@ionic/core/components/ion-a.js";',
      'import React from "react";',
      'import { defineCustomElement as defineA } from "@ionic/core/components/ion-a.js";',
      'export const IonA = /*@__PURE__*/ createComponent({ tagName: "ion-a", elementClass: IonA$1, react: React, defineCustomElement: defineA });',
      '',
    ]);
    // A helper of the module itself comes from it, under a name of its own.
    expect(parts.get('IonB')).toContain(
      'import { lutoraPartHelper$makeOverlay as makeOverlay } from "/core.js";',
    );
  });

  it('leaves the module without them, and without imports only they read', () => {
    expect(coreLines.some((line) => line.includes('IonA') || line.includes('ion-a.js'))).toBe(false);
    expect(coreLines.some((line) => line.includes('createComponent'))).toBe(false);
    // Still read by a hook that stays.
    expect(coreLines).toContain(
      "import { defineCustomElement as defineB } from '@ionic/core/components/ion-b.js';",
    );
    // A wrapper read inside the module stays with it.
    expect(coreLines).toContain("const IonC = /*@__PURE__*/ makeOverlay('ion-c', defineC);");
    expect(coreLines.at(-1)).toBe(
      'export { IonC, IonCHolder, IonPlain, useB, makeOverlay as lutoraPartHelper$makeOverlay };',
    );
  });

  // What ships: a component only a page loaded on demand uses loads with that page.
  it('keeps a wrapper only a page loaded on demand uses out of the start-up chunk', async () => {
    const pages: Record<string, string> = {
      'virtual:start':
        "import { IonContent } from '@ionic/react'; export const start = IonContent; export const later = () => import('virtual:later');",
      'virtual:later': "export { IonModal } from '@ionic/react';",
    };
    const build = await rolldown({
      input: 'virtual:start',
      logLevel: 'silent',
      plugins: [
        {
          name: 'pages',
          resolveId: (id) => (id in pages ? id : null),
          load: (id) => pages[id] ?? null,
        },
        ionicReactPartsPlugin() as RolldownPlugin,
        shakeableIonicReactPlugin() as RolldownPlugin,
      ],
      external: ['react', 'react-dom', 'react/jsx-runtime'],
      treeshake: { moduleSideEffects: (id) => !IONIC_COMPONENT.test(id) },
    });
    const { output } = await build.generate({ format: 'es' });
    const tagsOf = (code: string): string[] =>
      [...code.matchAll(/\[\s*\d+,\s*"(ion-[a-z-]+)",\s*\{/g)].map((match) => match[1]);
    const chunks = output.flatMap((chunk) => (chunk.type === 'chunk' ? [chunk] : []));
    const start = chunks.find((chunk) => chunk.isEntry)!;
    const later = chunks.find((chunk) => chunk.facadeModuleId === 'virtual:later')!;
    expect(tagsOf(start.code)).toContain('ion-content');
    expect(tagsOf(start.code)).not.toContain('ion-modal');
    const loadedLater = chunks
      .filter((chunk) => chunk === later || later.imports.includes(chunk.fileName))
      .filter((chunk) => !chunk.isEntry);
    expect(loadedLater.flatMap((chunk) => tagsOf(chunk.code))).toContain('ion-modal');
    expect(Object.keys(start.modules).some((id) => id.startsWith(IONIC_REACT_PART))).toBe(true);
  }, 60_000);
});
