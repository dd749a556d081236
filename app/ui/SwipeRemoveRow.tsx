import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { FixedScaleText } from '../common/FixedScaleText';
import { Icon } from '../common/icons';
import type { Recipe } from '../data/records';
import type { PictureSlot } from './PictureBox';
import { RecipeRow } from './RecipeRow';
import './SwipeRemoveRow.css';

/** The remove button moves the card out to the left, linearly, before the entry goes. */
const SLIDE_MS = 400;
/** After a swipe the entry's space closes before the list is rebuilt without it. */
const CLOSE_MS = 300;

/**
 * Ionic turns a row's swipe off for 0.6 s whenever the row closes, so a swipe started while it
 * slides back would be dropped. Toggling `disabled` turns it on again; a lifted row stays off.
 */
function rearm(element: HTMLIonItemSlidingElement): void {
  if (element.disabled) return;
  element.disabled = true;
  element.disabled = false;
}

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
}

/**
 * A recipe card in a list the user keeps: swiped from the end towards the start, or its remove
 * button pressed, it slides away and the entry is removed. A second press during the slide does nothing.
 */
export function SwipeRemoveRow({
  recipe,
  lifted,
  onOpen,
  onRemove,
  picture,
  moves,
}: SwipeRemoveRowProps): React.JSX.Element {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const slide = useRef<Animation | undefined>(undefined);
  const swiped = useRef(false);
  // Back at rest after a swipe: the card takes taps again before Ionic's own 0.6 s are up.
  const [resting, setResting] = useState(false);

  useEffect(() => () => slide.current?.cancel(), []);

  // The row only slides towards the start. Ionic's sliding gesture, started by a sideways move the
  // other way, stays stuck and ignores every later swipe of the row: keep those moves from it.
  useEffect(() => {
    const item = sliding.current?.querySelector('ion-item');
    if (!item) return;
    let start: { x: number; y: number } | undefined;
    const touchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      start = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const touchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      if (dx >= 0 && dx > Math.abs(touch.clientY - start.y)) event.stopPropagation();
    };
    const listening = new AbortController();
    item.addEventListener('touchstart', touchStart, { passive: true, signal: listening.signal });
    item.addEventListener('touchmove', touchMove, { passive: true, signal: listening.signal });
    return () => listening.abort();
  }, []);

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
      onRemove();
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
    closing.onfinish = onRemove;
  };

  /** A swipe let go before the threshold slides back instead of resting open, and the row takes the next swipe at once. */
  const released = (): void => {
    requestAnimationFrame(() => {
      const element = sliding.current;
      if (!element || swiped.current) return;
      void element.getOpenAmount().then(async (amount) => {
        if (swiped.current) return;
        if (amount !== 0) await element.close();
        rearm(element);
        setResting(true);
      });
    });
  };

  return (
    <IonItemSliding
      ref={sliding}
      className={resting ? 'swipe-remove-row swipe-remove-row--resting' : 'swipe-remove-row'}
      disabled={lifted}
      onIonDrag={() => setResting(false)}
      onTouchEnd={released}
      onTouchCancel={released}
      onMouseUp={released}
    >
      <IonItem lines="none" className="swipe-remove-row__item">
        <RecipeRow
          recipe={recipe}
          cardRef={card}
          onOpen={onOpen}
          picture={picture}
          trailing={
            <>
              {moves}
              <button
                type="button"
                className="recipe-row__remove"
                aria-label={`Remove ${recipe.name}`}
                onClick={pressRemove}
              >
                <Icon name="removeCircle" size={24} />
              </button>
            </>
          }
        />
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={swipedAway}>
        <IonItemOption expandable className="swipe-remove-row__swipe" aria-hidden="true" tabIndex={-1}>
          <FixedScaleText size={12} weight={700} color="#fff" className="swipe-remove-row__swipe-text">
            Swipe to remove
          </FixedScaleText>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
