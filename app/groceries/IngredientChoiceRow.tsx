import { IonCheckbox } from '@ionic/react';
import { FixedScaleText } from '../common/FixedScaleText';
import { isIngredient, type IngredientChoice } from './ingredientChoice';

interface IngredientChoiceRowProps {
  choice: IngredientChoice;
  /** Called with the checkbox's new value. */
  onChange: (ticked: boolean) => void;
}

/** One line of the add-groceries dialog: a section heading, or an ingredient with its checkbox. */
export function IngredientChoiceRow({ choice, onChange }: IngredientChoiceRowProps): React.JSX.Element {
  if (!isIngredient(choice.line)) {
    return (
      <FixedScaleText as="div" size={15} className="ingredient-choice__heading">
        {choice.line.text}
      </FixedScaleText>
    );
  }
  return (
    <div className="ingredient-choice">
      <IonCheckbox
        className="ingredient-choice__checkbox"
        checked={choice.ticked}
        justify="start"
        alignment="center"
        labelPlacement="end"
        onIonChange={(event) => onChange(event.detail.checked)}
      >
        <span className="ingredient-choice__text">{choice.line.text}</span>
      </IonCheckbox>
    </div>
  );
}
