import type { CSSProperties } from 'react';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faTrashCan, faImages } from '@fortawesome/free-regular-svg-icons';
import { faCameraRetro } from '@fortawesome/free-solid-svg-icons';
import rateReview from '@material-design-icons/svg/filled/rate_review.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import add from '@material-design-icons/svg/filled/add.svg?raw';
import gridOn from '@material-design-icons/svg/filled/grid_on.svg?raw';
import favorite from '@material-design-icons/svg/filled/favorite.svg?raw';
import favoriteBorder from '@material-design-icons/svg/filled/favorite_border.svg?raw';
import book from '@material-design-icons/svg/filled/book.svg?raw';
import shoppingCart from '@material-design-icons/svg/filled/shopping_cart.svg?raw';
import warning from '@material-design-icons/svg/filled/warning.svg?raw';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackIos from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw';
import close from '@material-design-icons/svg/filled/close.svg?raw';
import clear from '@material-design-icons/svg/filled/clear.svg?raw';
import addShoppingCart from '@material-design-icons/svg/filled/add_shopping_cart.svg?raw';
import modeEdit from '@material-design-icons/svg/filled/mode_edit.svg?raw';
import refresh from '@material-design-icons/svg/filled/refresh.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import group from '@material-design-icons/svg/filled/group.svg?raw';
import removeCircle from '@material-design-icons/svg/filled/remove_circle.svg?raw';
import addCircle from '@material-design-icons/svg/filled/add_circle.svg?raw';
import arrowDropDown from '@material-design-icons/svg/filled/arrow_drop_down.svg?raw';
import edit from '@material-design-icons/svg/filled/edit.svg?raw';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import deleteIcon from '@material-design-icons/svg/filled/delete.svg?raw';

/** Turns a Font Awesome definition into the same SVG markup the material files use. */
function fontAwesomeSvg(definition: IconDefinition): string {
  const [width, height, , , path] = definition.icon;
  const paths = Array.isArray(path) ? path : [path];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${paths
    .map((d) => `<path d="${d}"/>`)
    .join('')}</svg>`;
}

/** Every icon the app draws, bundled so nothing loads from the network. */
export const icons = {
  rateReview,
  search,
  add,
  gridOn,
  favorite,
  favoriteBorder,
  book,
  shoppingCart,
  warning,
  arrowBack,
  arrowBackIos,
  close,
  clear,
  addShoppingCart,
  modeEdit,
  refresh,
  share,
  group,
  removeCircle,
  addCircle,
  arrowDropDown,
  edit,
  moreVert,
  delete: deleteIcon,
  trashCan: fontAwesomeSvg(faTrashCan),
  cameraRetro: fontAwesomeSvg(faCameraRetro),
  images: fontAwesomeSvg(faImages),
} as const;

export type IconName = keyof typeof icons;

/** Icons that point backwards and so turn around under right-to-left text. */
const mirrored: ReadonlySet<IconName> = new Set<IconName>(['arrowBack', 'arrowBackIos']);

interface IconProps {
  name: IconName;
  /** Edge length in CSS pixels. */
  size?: number;
  /** Any CSS colour; the icon is drawn in `currentColor` by default. */
  color?: string;
  style?: CSSProperties;
}

/** A decorative icon: the button around it carries the accessible name. */
export function Icon({ name, ...look }: IconProps): React.JSX.Element {
  return <SvgIcon markup={icons[name]} mirrored={mirrored.has(name)} {...look} />;
}

interface SvgIconProps extends Omit<IconProps, 'name'> {
  /** The SVG file's text; features that load on demand bring their own icons this way. */
  markup: string;
  mirrored?: boolean;
}

/** An icon from SVG markup, drawn like `Icon`. */
export function SvgIcon({
  markup,
  mirrored: mirror,
  size = 24,
  color,
  style,
}: SvgIconProps): React.JSX.Element {
  return (
    <span
      aria-hidden="true"
      className={mirror ? 'app-icon app-icon--mirror-rtl' : 'app-icon'}
      style={{ width: size, height: size, color, ...style }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
