import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { PLACEHOLDER_IMAGE } from '../data/categories';
import { assetUrl } from '../platform/assets';
import { ownRecipes } from '../data/ownRecipes';
import { PictureFrame, type PictureSlotProps } from './PictureBox';
import './PictureBox.css';

interface OwnRecipePictureProps extends PictureSlotProps {
  /** The recipe's `image`: a stored photo's path, or "" for none. */
  path: string;
  /** Alternative text; the picture is decorative when none is given. */
  alt?: string;
}

/** How far outside the screen a picture starts loading, so a scroll rarely shows it empty. */
const NEAR_SCREEN = '200px';

/** What the box shows: nothing yet, the photo at an object URL, or the placeholder. */
type Shown = { path: string; src: string } | undefined;

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * An own recipe's photo, cropped at its centre to fill its box (a stretch would distort faces and
 * plates), read from the stored file only once the box is
 * near the screen. No photo, a file that is gone, or one that does not decode shows the placeholder.
 */
export function OwnRecipePicture({
  path,
  className,
  style,
  boxRef,
  eager,
  tag,
  alt = '',
}: OwnRecipePictureProps): React.JSX.Element {
  // A ref, not state: a box noted in state would build every row of a list a second time at once.
  const box = useRef<HTMLDivElement | null>(null);
  const [inView, setInView] = useState(eager === true);
  const [shown, setShown] = useState<Shown>();
  const placeholder = assetUrl(PLACEHOLDER_IMAGE);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      assign(boxRef, element);
    },
    [boxRef],
  );

  useEffect(() => {
    const element = box.current;
    if (inView || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setInView(true);
      },
      { rootMargin: NEAR_SCREEN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [inView]);

  useEffect(() => {
    if (path === '' || !inView) return;
    const held = ownRecipes().photoUrl(path);
    let current = true;
    void held.url.then((url) => {
      if (current) setShown({ path, src: url ?? placeholder });
    });
    return () => {
      current = false;
      held.release();
    };
  }, [path, inView, placeholder]);

  // A photo of a previous path is not shown while the new one loads.
  const src = path === '' ? placeholder : shown?.path === path ? shown.src : undefined;
  // The placeholder is a catalogue picture and is stretched like the others.
  const boxClass = src === placeholder ? 'picture-box' : 'picture-box picture-box--photo';
  return (
    <PictureFrame frameClass={boxClass} className={className} style={style} boxRef={attach} tag={tag}>
      {src !== undefined && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          decoding="async"
          onError={() => {
            if (src !== placeholder) setShown({ path, src: placeholder });
          }}
        />
      )}
    </PictureFrame>
  );
}
