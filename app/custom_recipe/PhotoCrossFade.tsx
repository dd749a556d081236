import { PLACEHOLDER_IMAGE } from '../data/categories';
import { OwnRecipePicture } from '../ui/OwnRecipePicture';
import './PhotoCrossFade.css';

interface PhotoCrossFadeProps {
  /** The photo shown before the latest pick, or the placeholder's name. */
  previous: string;
  /** The photo "Save & Finish" would store, or the placeholder's name. */
  current: string;
}

/**
 * The image page's preview: two pictures in 3:2 boxes, top-centred, that cross-fade over 1200 ms.
 * The first (the previous photo, or the placeholder) shows while both photos are the same, the
 * second (the current photo) while they differ.
 */
export function PhotoCrossFade({ previous, current }: PhotoCrossFadeProps): React.JSX.Element {
  const showsSecond = previous !== current;
  const first = previous === PLACEHOLDER_IMAGE ? '' : previous;
  return (
    <div className="photo-cross-fade">
      <div
        className="photo-cross-fade__layer"
        style={{ opacity: showsSecond ? 0 : 1 }}
        aria-hidden={showsSecond}
      >
        <OwnRecipePicture
          path={first}
          className={first === '' ? 'photo-cross-fade__placeholder' : 'photo-cross-fade__photo'}
          alt={first === '' ? 'No photo chosen' : 'Chosen photo'}
          eager
        />
      </div>
      <div
        className="photo-cross-fade__layer"
        style={{ opacity: showsSecond ? 1 : 0 }}
        aria-hidden={!showsSecond}
      >
        {current !== PLACEHOLDER_IMAGE && (
          <OwnRecipePicture path={current} className="photo-cross-fade__photo" alt="Chosen photo" eager />
        )}
      </div>
    </div>
  );
}
