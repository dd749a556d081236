import type { CSSProperties, ReactNode, Ref } from 'react';
import { FixedScaleText } from '../common/FixedScaleText';
import { Icon } from '../common/icons';
import type { Recipe } from '../data/records';
import type { PictureSlot } from './PictureBox';
import { RecipeRow } from './RecipeRow';
import { useSwipeToRemove } from './useSwipeToRemove';
import './SwipeRemoveRow.css';

interface SwipeRemoveRowProps {
  recipe: Recipe;
  /** While an entry is being dragged the swipe holds back. */
  lifted: boolean;
  /** Opens the recipe; receives the row's picture for the shared-picture transition. */
  onOpen: (picture: HTMLElement | null) => void;
  /** Takes the entry out of its list, once the swipe or the remove button's slide is done. */
  onRemove: () => void;
  /** The row's picture, when it is not the built-in recipe's asset. */
  picture?: PictureSlot;
  /** More of the row's controls, before its remove button (the list's move buttons). */
  moves?: ReactNode;
  /** The button that opens the recipe. */
  openRef?: Ref<HTMLButtonElement>;
}

/**
 * A recipe card in a list the user keeps: swiped from the end towards the start past three
 * quarters of its width, or its remove button pressed, it slides away and the entry is removed.
 * A swipe let go earlier slides back. A second press during the slide does nothing.
 */
export function SwipeRemoveRow({
  recipe,
  lifted,
  onOpen,
  onRemove,
  picture,
  moves,
  openRef,
}: SwipeRemoveRowProps): React.JSX.Element {
  const { rowRef, handlers, offset, duration, remove } = useSwipeToRemove({
    opens: false,
    disabled: lifted,
    onRemoved: onRemove,
  });
  const cardStyle: CSSProperties = {
    transform: `translateX(${-offset}px)`,
    transition: duration > 0 ? `transform ${duration}ms ease` : 'none',
  };
  return (
    <div ref={rowRef} className="swipe-remove-row" {...handlers}>
      {/* Hidden at rest, so no red shows around the card's rounded corners. */}
      <div className="swipe-remove-row__swipe" aria-hidden="true" hidden={offset === 0}>
        <FixedScaleText size={12} weight={700} color="#fff" className="swipe-remove-row__swipe-text">
          Swipe to remove
        </FixedScaleText>
      </div>
      <div className="swipe-remove-row__card" style={cardStyle}>
        <RecipeRow
          recipe={recipe}
          onOpen={onOpen}
          picture={picture}
          openRef={openRef}
          trailing={
            <>
              {moves}
              <button
                type="button"
                className="recipe-row__remove"
                aria-label={`Remove ${recipe.name}`}
                onClick={remove}
              >
                <Icon name="removeCircle" size={24} />
              </button>
            </>
          }
        />
      </div>
    </div>
  );
}
