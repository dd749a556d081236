import { lazy, Suspense, useState } from 'react';
import { FixedScaleText } from '../common/FixedScaleText';
import { lookup } from '../common/instanceRegistry';
import { navigation } from '../common/navigation';
import { PLACEHOLDER_IMAGE } from '../data/categories';
import { ownRecipes } from '../data/ownRecipes';
import type { Recipe } from '../data/records';
import { AppTab } from '../common/appTab';
import { BannerAdSlot } from '../ui/BannerAdSlot';
import { PageBody, PageFooter } from '../ui/PageFrame';
import { TabSelection } from '../common/tabSelection';
import { FormAppBar } from '../ui/FormAppBar';
import { PhotoCrossFade } from './PhotoCrossFade';
import { tileFocus } from './tileFocus';
import '../ui/formControls.css';
import './RecipeImagePage.css';

// The dialog (and the picture processing behind it) loads when the user first asks for a photo.
const PhotoSourceDialog = lazy(async () => ({
  default: (await import('./PhotoSourceDialog')).PhotoSourceDialog,
}));

interface RecipeImagePageProps {
  /** The recipe the form has just stored. */
  recipe: Recipe;
  /** Its index in the stored own-recipe list. */
  position: number;
  /** Whether the form wrote a new recipe or changed an existing one. */
  mark: 'new' | 'existing';
}

/**
 * Stores the chosen photo, if any (the photo it replaces goes once that is stored), and ends the
 * form: back to the detail page for an edited recipe, home on the my-recipes tab for a new one.
 */
async function finish(recipe: Recipe, position: number, mark: RecipeImagePageProps['mark'], photo: string) {
  if (photo !== PLACEHOLDER_IMAGE && photo !== recipe.image)
    ownRecipes().attachPhoto(recipe, position, photo);
  if (mark === 'existing') {
    // This page and the form close; the detail page shows again.
    await navigation().backBy(2);
  } else {
    await navigation().backToHome();
    const tabs = lookup(TabSelection);
    if (tabs && tabs.currentTab !== AppTab.my_recipe) tabs.selectTab(AppTab.my_recipe);
    tileFocus.ask(recipe.id);
  }
}

/** The form's second step: give the recipe a photo from the camera or the gallery, then finish. */
export function RecipeImagePage({ recipe, position, mark }: RecipeImagePageProps): React.JSX.Element {
  const [current, setCurrent] = useState(recipe.image !== '' ? recipe.image : PLACEHOLDER_IMAGE);
  const [previous, setPrevious] = useState(PLACEHOLDER_IMAGE);
  const [choosing, setChoosing] = useState(false);
  const [finishing, setFinishing] = useState(false);

  const selectImage = (): void => {
    if (current !== PLACEHOLDER_IMAGE) setPrevious(current);
    setChoosing(true);
  };
  const chosen = (path: string | undefined): void => {
    if (path !== undefined) setCurrent(path);
  };
  const saveAndFinish = (): void => {
    if (finishing) return;
    setFinishing(true);
    finish(recipe, position, mark, current).catch((error: unknown) => console.error(error));
  };
  const back = (): void => navigation().back();

  return (
    <>
      <FormAppBar title="Choose an image" onBack={back} />
      <PageBody className="recipe-image-page">
        <div className="recipe-image-page__body">
          <div className="recipe-image-page__preview">
            <PhotoCrossFade previous={previous} current={current} />
          </div>
          <FixedScaleText as="h2" size={15} weight={500} className="recipe-image-page__name">
            {recipe.name}
          </FixedScaleText>
          <button type="button" className="recipe-image-page__select" onClick={selectImage}>
            Select Image
          </button>
        </div>
      </PageBody>
      <PageFooter className="recipe-image-page__footer">
        <div className="recipe-image-page__actions">
          <button type="button" className="text-button" onClick={back}>
            Back
          </button>
          <button
            type="button"
            className="text-button text-button--red"
            disabled={finishing}
            onClick={saveAndFinish}
          >
            Save &amp; Finish
          </button>
        </div>
        <BannerAdSlot />
      </PageFooter>
      {choosing && (
        <Suspense fallback={null}>
          <PhotoSourceDialog onClosing={chosen} onClosed={() => setChoosing(false)} />
        </Suspense>
      )}
    </>
  );
}
