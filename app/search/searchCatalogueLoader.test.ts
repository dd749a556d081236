import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import { searchRecipes } from './recipeMatching';
import { SearchCatalogueLoader } from './searchCatalogueLoader';
import { SEARCH_NAMES_ASSET, searchNamesText } from './searchNames';

const recipesById = new Map([[101, makeRecipe({ id: 101, name: 'Adobong Baboy' })]]);
const asset = searchNamesText({ otherNames: new Map([[101, ['Pork Adobo']]]), ingredientGroups: [] });
const finds = (loader: SearchCatalogueLoader) => searchRecipes(loader.current(), 'pork adobo').length > 0;

describe('SearchCatalogueLoader', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the names asset once and indexes the catalogue with it', async () => {
    const loadText = vi.fn(async () => asset);
    const loader = new SearchCatalogueLoader(recipesById, loadText);
    expect(finds(loader)).toBe(false);
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(second).toBe(first);
    expect(loader.current()).toBe(first);
    expect(finds(loader)).toBe(true);
    expect(loadText.mock.calls).toEqual([[SEARCH_NAMES_ASSET]]);
  });

  it('searches by the table names when the asset fails, and tries again next time', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loadText = vi.fn(async () => '<html>offline</html>');
    const loader = new SearchCatalogueLoader(recipesById, loadText);
    expect(await loader.load()).toBe(loader.current());
    expect(finds(loader)).toBe(false);
    expect(error).toHaveBeenCalledOnce();
    loadText.mockResolvedValue(asset);
    await loader.load();
    expect(finds(loader)).toBe(true);
  });
});
