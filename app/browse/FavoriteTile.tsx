import { useEffect, useRef } from 'react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { FixedScaleText } from '../common/FixedScaleText';
import { Icon } from '../common/icons';
import type { FavoritesStore } from '../data/favoritesStore';
import { favoriteMarkerKey } from '../data/preferences';
import type { Recipe } from '../data/records';
import { openRecipe } from './openRecipe';
import { RecipeRow } from './RecipeRow';
import './FavoriteTile.css';

/** The remove button moves the card out to the left, linearly, before the entry goes. */
const SLIDE_MS = 400;
/** After a swipe the entry's space closes before the list is rebuilt without it. */
const CLOSE_MS = 300;

interface FavoriteTileProps {
  recipe: Recipe;
  /** Index of the entry in the favourites list. */
  index: number;
  /** The favourites tab's store. */
  store: FavoritesStore;
  /** While an entry is being dragged the swipe holds back. */
  lifted: boolean;
}

/** Takes the entry out of the favourites: clears the marker (on this tab only the marker), drops the entry. */
function removeEntry(store: FavoritesStore, recipe: Recipe, index: number): void {
  store.setFavorite(favoriteMarkerKey(recipe), false, recipe, true);
  // The entry may have moved while its animation ran; find it by identity first.
  const current = store.favoriteRecipes().indexOf(recipe);
  store.removeFavoriteAt(current >= 0 ? current : index);
  store.refresh();
}

/** One favourite: a swipe-to-remove row with the recipe's card and a remove button. */
export function FavoriteTile({ recipe, index, store, lifted }: FavoriteTileProps): React.JSX.Element {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const slide = useRef<Animation | undefined>(undefined);
  const swiped = useRef(false);

  useEffect(() => () => slide.current?.cancel(), []);

  const pressRemove = (): void => {
    if (slide.current || !card.current) return;
    const animation = card.current.animate(
      [{ transform: 'translateX(0)' }, { transform: 'translateX(-100%)' }],
      {
        duration: SLIDE_MS,
        easing: 'linear',
        fill: 'forwards',
      },
    );
    slide.current = animation;
    animation.onfinish = () => {
      removeEntry(store, recipe, index);
      animation.cancel();
      slide.current = undefined;
    };
  };

  const swipedAway = (): void => {
    const element = sliding.current;
    if (!element || swiped.current) return;
    swiped.current = true;
    const item = element.querySelector('ion-item');
    if (item) {
      item.style.transition = 'transform 150ms linear';
      item.style.transform = 'translate3d(-100%, 0, 0)';
    }
    const height = element.getBoundingClientRect().height;
    const closing = element.animate([{ height: `${height}px` }, { height: '0px' }], {
      duration: CLOSE_MS,
      delay: 150,
      easing: 'ease-in',
      fill: 'forwards',
    });
    closing.onfinish = () => removeEntry(store, recipe, index);
  };

  /** A swipe let go before the threshold slides back instead of resting open. */
  const released = (): void => {
    requestAnimationFrame(() => {
      const element = sliding.current;
      if (!element || swiped.current) return;
      void element.getOpenAmount().then((amount) => {
        if (amount !== 0 && !swiped.current) void element.close();
      });
    });
  };

  return (
    <IonItemSliding
      ref={sliding}
      className="favorite-tile"
      disabled={lifted}
      onTouchEnd={released}
      onTouchCancel={released}
      onMouseUp={released}
    >
      <IonItem lines="none" className="favorite-tile__item">
        <RecipeRow
          recipe={recipe}
          cardRef={card}
          onOpen={(picture) => openRecipe(recipe, index, store, picture)}
          trailing={
            <button
              type="button"
              className="recipe-row__remove"
              aria-label={`Remove ${recipe.name}`}
              onClick={pressRemove}
            >
              <Icon name="removeCircle" size={24} />
            </button>
          }
        />
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={swipedAway}>
        <IonItemOption expandable className="favorite-tile__swipe" aria-hidden="true" tabIndex={-1}>
          <FixedScaleText size={12} weight={700} color="#fff" className="favorite-tile__swipe-text">
            Swipe to remove
          </FixedScaleText>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
