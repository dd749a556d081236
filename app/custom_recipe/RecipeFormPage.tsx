import { useEffect, useId, useRef, useState } from 'react';
import { navigation } from '../common/navigation';
import { ownRecipes } from '../data/ownRecipes';
import { dataRepository } from '../data/dataRepository';
import { recipeDrafts, type RecipeDraft } from '../data/recipeDrafts';
import type { Recipe } from '../data/records';
import { BannerAdSlot } from '../ui/BannerAdSlot';
import { PageBody, PageFooter } from '../ui/PageFrame';
import { CategoryDropDown } from './CategoryDropDown';
import { dropFocus } from './dropFocus';
import {
  checkForm,
  errorSummary,
  FormSaveCache,
  hasErrors,
  saveRecipe,
  type FormErrors,
  type FormValues,
} from './formSave';
import { ListFieldEditor } from './ListFieldEditor';
import { openImageStep } from './openImageStep';
import { ServingsPicker } from './ServingsPicker';
import { holdsContent, startFromReading, startFromRecipe, type FormStart } from './formStart';
import { PasteRecipeButton } from './PasteRecipeButton';
import type { RecipeReading } from './recipeReading';
import { FormAppBar } from '../ui/FormAppBar';
import { PoliteStatus, useStatusMessage } from '../ui/PoliteStatus';
import { confirmDiscardChanges } from './unsavedQuestions';
import { draftOf, holdsChanges, openingValues } from './unsavedWork';
import '../ui/formControls.css';
import './RecipeFormPage.css';

interface RecipeFormPageProps {
  title: string;
  /** The own recipe to edit, or none for a new one. */
  recipe?: Recipe;
  /** The recipe's index in the stored own-recipe list, or -1 for a new recipe. */
  position: number;
  /** A new recipe's fields filled in from a received text. */
  filled?: RecipeReading;
  /** The kept draft the user chose to continue. */
  draft?: RecipeDraft;
}

interface TextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
}

/** A labelled one-line field in a box 45 high, 60 while it shows its message. */
function TextField({ label, hint, value, onChange, error }: TextFieldProps): React.JSX.Element {
  const errorId = useId();
  return (
    <div className="recipe-form__field">
      <span className="form-label">{label}</span>
      <div className="recipe-form__box" style={{ height: error ? 60 : 45 }}>
        <input
          className="outlined-field"
          aria-label={hint}
          placeholder={hint}
          aria-invalid={error !== undefined}
          aria-describedby={error ? errorId : undefined}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        {error && (
          <div id={errorId} className="form-error">
            {error}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The first step of writing or changing an own recipe: its words. "Save & Next" stores them at once
 * and opens the photo step; coming back keeps everything typed, and saving again replaces the same
 * stored entry.
 */
export function RecipeFormPage({
  title,
  recipe,
  position,
  filled,
  draft,
}: RecipeFormPageProps): React.JSX.Element {
  const [cache] = useState(() => new FormSaveCache());
  const [start] = useState(() => (filled ? startFromReading(filled) : startFromRecipe(draft ?? recipe)));
  const [name, setName] = useState(start.name);
  const [description, setDescription] = useState(start.description);
  const [category, setCategory] = useState<number | undefined>(draft ? draft.category : recipe?.category);
  const [servings, setServings] = useState(start.servings);
  const [ingredients, setIngredients] = useState(start.ingredients);
  const [instructions, setInstructions] = useState(start.instructions);
  const [errors, setErrors] = useState<FormErrors>({});
  const [status, say] = useStatusMessage();
  const body = useRef<HTMLDivElement>(null);
  /** A refused save sends focus to the first field in error, whose message it then reads out. */
  const focusError = useRef(false);
  useEffect(() => {
    if (!focusError.current) return;
    focusError.current = false;
    body.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [errors]);
  /** A continued draft stays unsaved work until it is saved, and stays kept until saved or discarded. */
  const continuesDraft = useRef(draft !== undefined);

  const formValues = (): FormValues => ({
    name,
    description,
    category,
    servings,
    ingredients: ingredients.collectLines(),
    instructions: instructions.collectLines(),
  });
  /** The values when they differ from what was last stored (or the form opened with), else undefined. */
  const unsavedValues = (): FormValues | undefined => {
    const values = formValues();
    const changed = holdsChanges(values, openingValues(cache.recipe ?? recipe));
    return continuesDraft.current || changed ? values : undefined;
  };
  const latestUnsaved = useRef(unsavedValues);
  useEffect(() => {
    latestUnsaved.current = unsavedValues;
  });
  useEffect(() => {
    const unguard = navigation().guardLeaving({
      mustAsk: () => latestUnsaved.current() !== undefined,
      ask: async () => {
        const discard = await confirmDiscardChanges();
        if (discard && continuesDraft.current) recipeDrafts().discard();
        return discard;
      },
    });
    const unwatch = recipeDrafts().watchForm(() => {
      const values = latestUnsaved.current();
      return values && draftOf(values, (cache.recipe ?? recipe)?.id);
    });
    return () => {
      unguard();
      unwatch();
    };
  }, [cache, recipe]);

  /** Puts a pasted recipe in place of the fields; the category stays the user's choice. */
  const fillIn = (fields: FormStart): void => {
    setName(fields.name);
    setDescription(fields.description);
    setServings(fields.servings);
    setIngredients(fields.ingredients);
    setInstructions(fields.instructions);
    setErrors(({ category: kept }) => (kept ? { category: kept } : {}));
  };

  const cancel = (): void => {
    dropFocus();
    navigation().back();
  };

  const saveAndNext = (): void => {
    dropFocus();
    const values = formValues();
    const found = checkForm(values);
    setErrors(found);
    if (hasErrors(found)) {
      focusError.current = true;
      say(errorSummary(found));
      return;
    }
    const saved = saveRecipe(values, { recipe, position }, cache, ownRecipes());
    if (continuesDraft.current) recipeDrafts().discard();
    continuesDraft.current = false;
    void openImageStep(saved);
  };

  return (
    <>
      <FormAppBar title={title} onBack={cancel} />
      <PageBody className="recipe-form">
        <div ref={body} className="recipe-form__body">
          {position === -1 && (
            <div className="recipe-form__paste">
              <PasteRecipeButton
                holdsContent={() => holdsContent({ name, description, servings, ingredients, instructions })}
                onFill={(reading) => fillIn(startFromReading(reading))}
              />
            </div>
          )}
          <TextField
            label="Recipe Name :"
            hint="Recipe Name"
            value={name}
            onChange={setName}
            error={errors.name}
          />
          <TextField
            label="Short Description :"
            hint="Short Description"
            value={description}
            onChange={setDescription}
            error={errors.description}
          />
          <div className="recipe-form__field">
            <span className="form-label">Choose Category :</span>
            <CategoryDropDown
              items={dataRepository().categoryMenuItems}
              value={category}
              error={errors.category}
              onChange={(chosen) => {
                setCategory(chosen);
                setErrors(({ category: _cleared, ...rest }) => rest);
              }}
            />
          </div>
          <div className="recipe-form__servings">
            <span className="form-label">Servings :</span>
            <ServingsPicker value={servings} onChange={setServings} />
          </div>
          <ListFieldEditor editor={ingredients} label="Ingredients :" hint="ingredient" multiline={false} />
          <ListFieldEditor editor={instructions} label="Instructions :" hint="instruction(s)" multiline />
        </div>
        <PoliteStatus message={status} />
      </PageBody>
      <PageFooter className="recipe-form__footer">
        <div className="recipe-form__actions">
          <button type="button" className="text-button" onClick={cancel}>
            Cancel
          </button>
          <button type="button" className="text-button text-button--red" onClick={saveAndNext}>
            Save &amp; Next
          </button>
        </div>
        <BannerAdSlot />
      </PageFooter>
    </>
  );
}
