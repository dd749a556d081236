import { useEffect } from 'react';
import { navigation } from '../common/navigation';
import { CATEGORY_COUNT, categoryDisplayName, categoryImagePath } from '../data/categories';
import { CATEGORY_TILE_SIZES, categoryPictureSrcSet } from '../data/categoryPictures';
import { assetUrl } from '../platform/assets';
import { dataRepository } from '../data/dataRepository';
import { FixedScaleText } from '../common/FixedScaleText';
import { categoryTileHeight, masonryColumns } from './categoryLayout';
import { whenIdle } from '../platform/idle';
import { PictureBox } from '../ui/PictureBox';
import './CategoryGrid.css';

const tileHeights = Array.from({ length: CATEGORY_COUNT }, (_, index) => categoryTileHeight(index));
const columns = masonryColumns(tileHeights);

/**
 * The list page and everything it opens (detail page, dialogs, Ionic's overlays) stay out of the
 * start-up bundle; the grid fetches them once the home page is idle, so the first tap finds them.
 */
type ListPageModule = typeof import('./RecipeListPage');
let listPageModule: ListPageModule | undefined;
const loadListPage = async (): Promise<ListPageModule> =>
  (listPageModule ??= await import('./RecipeListPage'));

/**
 * Opens the recipe list of a category with the list the repository holds right now. With the
 * page's code in, the push happens within the tap, so the pages ignore a second tap at once.
 */
function openCategory(position: number): void {
  const repository = dataRepository();
  repository.selectCategory(position);
  const recipes = repository.categoryRecipes;
  const open = ({ RecipeListPage }: ListPageModule): void =>
    navigation().push(() => <RecipeListPage category={position} recipes={recipes} />);
  if (listPageModule) open(listPageModule);
  else loadListPage().then(open, (error: unknown) => console.error(error));
}

/** The home page's category section: eleven picture tiles in two masonry columns. */
export function CategoryGrid(): React.JSX.Element {
  useEffect(() => {
    whenIdle(() => loadListPage().catch(() => undefined));
  }, []);
  return (
    <div className="category-grid">
      {columns.map((tiles, column) => (
        <div className="category-grid__column" key={column}>
          {tiles.map((position) => (
            <button
              key={position}
              type="button"
              className="category-tile"
              style={{ height: tileHeights[position] }}
              onClick={() => openCategory(position)}
            >
              <PictureBox
                className="category-tile__picture"
                path={categoryImagePath(position)}
                srcSet={categoryPictureSrcSet(categoryImagePath(position), assetUrl)}
                sizes={CATEGORY_TILE_SIZES}
                eager
              />
              <FixedScaleText size={18} color="#fff" className="category-tile__name">
                {categoryDisplayName(position)}
              </FixedScaleText>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
