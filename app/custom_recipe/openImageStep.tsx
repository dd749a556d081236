import { createAnimation, type AnimationBuilder } from '@ionic/core/components';
import { navigation } from '../common/navigation';
import type { SavedRecipe } from './formSave';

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
  const { RecipeImagePage } = await import('./RecipeImagePage');
  navigation().push(() => <RecipeImagePage recipe={recipe} position={position} mark={mark} />, {
    animationBuilder: slideFromRight,
  });
}
