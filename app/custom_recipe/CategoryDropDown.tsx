import { useId } from 'react';
import { Icon } from '../common/icons';
import type { CategoryMenuItem } from '../data/dataRepository';
import './CategoryDropDown.css';

interface CategoryDropDownProps {
  items: readonly CategoryMenuItem[];
  /** The chosen category's position, or undefined while none is chosen. */
  value: number | undefined;
  onChange: (value: number) => void;
  /** "Please choose a category", after a failed save. */
  error?: string;
}

/**
 * The category chooser: the "-Category-" hint until an entry is chosen. It is the platform's own
 * select, so its list is the one the phone shows everywhere, closing as soon as an entry is picked.
 */
export function CategoryDropDown({
  items,
  value,
  onChange,
  error,
}: CategoryDropDownProps): React.JSX.Element {
  const errorId = useId();
  return (
    <div className="category-drop-down">
      <div
        className={
          error ? 'category-drop-down__field category-drop-down__field--error' : 'category-drop-down__field'
        }
      >
        <select
          aria-label="Choose Category"
          aria-invalid={error !== undefined}
          aria-describedby={error ? errorId : undefined}
          className={
            value === undefined
              ? 'category-drop-down__select category-drop-down__select--hint'
              : 'category-drop-down__select'
          }
          value={value ?? ''}
          onChange={(event) => onChange(Number(event.target.value))}
        >
          <option value="" disabled hidden>
            -Category-
          </option>
          {items.map((item) => (
            <option key={item.value} value={item.value}>
              {item.label}
            </option>
          ))}
        </select>
        <Icon name="arrowDropDown" size={24} color="rgba(0, 0, 0, 0.54)" />
      </div>
      {error && (
        <div id={errorId} className="form-error category-drop-down__error">
          {error}
        </div>
      )}
    </div>
  );
}
