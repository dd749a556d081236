/*
 * Draws the search history as rows in the shared search body frame and reports every tap through
 * callbacks, keeping no state and changing no stored data of its own. An entry that carries a
 * recipe shows a picture and goes to onRecipe; one without shows a search icon and goes to
 * onQuery. Removal is reported at once, while clearing everything first passes through a
 * confirmation alert. In both cases the rows change only when the parent passes new entries.
 */
import { Fragment } from 'react';
import { showAppAlert } from '../common/appAlert';
import { FixedScaleText } from '../common/FixedScaleText';
import { Icon } from '../common/icons';
import { PictureBox } from '../ui/PictureBox';
import { PLACEHOLDER_IMAGE } from '../data/categories';
import type { Recipe, RecentSearch } from '../data/records';
import { SearchBodyFrame } from './SearchBodyFrame';

interface RecentSearchViewProps {
  /** Newest first. */
  entries: readonly RecentSearch[];
  /** A query entry was tapped. */
  onQuery: (entry: RecentSearch) => void;
  /** A recipe entry was tapped. */
  onRecipe: (recipe: Recipe) => void;
  /**
   * Gets the same entry object that came in through the entries; the search page hands it to its
   * history store and then rebuilds the body.
   */
  onRemove: (entry: RecentSearch) => void;
  /** The user confirmed "Clear Searches". */
  onCleared: () => void;
}

/** Asks before the whole history goes. */
function confirmClear(onCleared: () => void): void {
  // The answer comes back only through the handler of Yes, so the returned value is dropped; No
  // has no handler and leaves the history as it is.
  void showAppAlert({
    header: 'Delete all searches?',
    smallHeader: true,
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', handler: onCleared },
    ],
  });
}

/** What a recent entry shows: the recipe's name or the query as typed. */
function entryLabel(entry: RecentSearch): string {
  // The recipe wins over the text, by the same test that picks the tap callback below.
  return entry.recipe ? entry.recipe.name : entry.text;
}

/** The search history, newest first, each entry with its remove button, and "Clear Searches". */
export function RecentSearchView({
  entries,
  onQuery,
  onRecipe,
  onRemove,
  onCleared,
}: RecentSearchViewProps): React.JSX.Element {
  return (
    <SearchBodyFrame header="Recent Searches">
      <div role="list" aria-label="Recent Searches">
        {entries.map((entry, index) => {
          const { recipe } = entry;
          const label = entryLabel(entry);
          // The index keeps keys distinct when two entries share a label, such as a typed query
          // Pork Adobo and the recipe of that name: 0:Pork Adobo and 1:Pork Adobo.
          return (
            <Fragment key={`${index}:${label}`}>
              <div className="recent-entry" role="listitem">
                <button
                  type="button"
                  className="recent-entry__open"
                  onClick={() => (recipe ? onRecipe(recipe) : onQuery(entry))}
                >
                  {recipe ? (
                    <span className="recent-entry__avatar">
                      <PictureBox path={PLACEHOLDER_IMAGE} className="recent-entry__picture" eager />
                    </span>
                  ) : (
                    <span className="recent-entry__icon">
                      <Icon name="search" size={24} />
                    </span>
                  )}
                  <FixedScaleText size={15} className="recent-entry__label">
                    {label}
                  </FixedScaleText>
                </button>
                <button
                  type="button"
                  className="recent-entry__remove"
                  aria-label={`Remove search ${label}`}
                  onClick={() => onRemove(entry)}
                >
                  <Icon name="close" size={24} />
                </button>
              </div>
              <div className="recent-divider" aria-hidden="true" />
            </Fragment>
          );
        })}
      </div>
      <div className="recent-footer">
        <button type="button" className="recent-footer__clear" onClick={() => confirmClear(onCleared)}>
          Clear Searches
        </button>
      </div>
      <div className="recent-footer__strip" />
    </SearchBodyFrame>
  );
}
