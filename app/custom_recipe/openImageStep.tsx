import type { ComponentType } from 'react';
import { createAnimation, type AnimationBuilder } from '@ionic/core/components';
import { navigation } from '../common/navigation';
import type { Recipe } from '../data/records';
import type { FlowMark, SavedRecipe } from './formSave';

interface ImagePageModule {
  RecipeImagePage: ComponentType<{ recipe: Recipe; position: number; mark: FlowMark }>;
}

// The photo step is built beside the form; until it is part of the app the form stops after storing.
const imagePage = import.meta.glob<ImagePageModule>('./RecipeImagePage.tsx');

/** The photo step slides in from the right edge on the standard ease curve. */
const slideFromRight: AnimationBuilder = (_base, options: { enteringEl: HTMLElement }) =>
  createAnimation()
    .addElement(options.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .duration(300)
    .easing('cubic-bezier(0.25, 0.1, 0.25, 1)')
    .fromTo('transform', 'translateX(100%)', 'translateX(0)');

/** Opens the photo step for the recipe the form has just stored. */
export async function openImageStep({ recipe, position, mark }: SavedRecipe): Promise<void> {
  const load = imagePage['./RecipeImagePage.tsx'];
  if (!load) return;
  const { RecipeImagePage } = await load();
  navigation().push(() => <RecipeImagePage recipe={recipe} position={position} mark={mark} />, {
    animationBuilder: slideFromRight,
  });
}
