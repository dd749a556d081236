import { useEffect, useReducer, useRef, useState } from 'react';
import { FixedScaleText } from '../common/FixedScaleText';
import { Icon } from '../common/icons';
import { dropFocus } from './dropFocus';
import type { FieldEditor, FieldLine, FieldSection } from './listFields';
import { SectionNameDialog } from './SectionNameDialog';
import '../ui/formControls.css';
import './ListFieldEditor.css';

/** A component's own rebuild, for state that lives in the editor's model objects. */
const useRebuild = (): (() => void) => useReducer((count: number) => count + 1, 0)[1];

interface LineOptions {
  /** The entries' hint, also their accessible name. */
  hint: string;
  /** Instructions take several lines of text per entry. */
  multiline: boolean;
}

interface ListFieldItemProps extends LineOptions {
  entry: FieldLine;
  onRemove: () => void;
  /** The entry has just been added with "Add New": its field takes focus. */
  added?: boolean;
}

/** One entry of a section: its text field and the remove button. */
export function ListFieldItem({
  entry,
  hint,
  multiline,
  onRemove,
  added = false,
}: ListFieldItemProps): React.JSX.Element {
  const item = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (added) item.current?.querySelector<HTMLElement>('input, textarea')?.focus();
  }, [added]);
  return (
    <div ref={item} className="list-field-item">
      {multiline ? (
        <div className="list-field-item__box">
          <textarea
            className="list-field-item__multiline"
            aria-label={hint}
            placeholder={hint}
            defaultValue={entry.text}
            onChange={(event) => entry.typed(event.target.value)}
          />
        </div>
      ) : (
        <input
          className="outlined-field list-field-item__line"
          aria-label={hint}
          placeholder={hint}
          defaultValue={entry.text}
          onChange={(event) => entry.typed(event.target.value)}
        />
      )}
      <button type="button" className="list-field-item__remove" aria-label="Remove line" onClick={onRemove}>
        <Icon name="removeCircle" size={24} />
      </button>
    </div>
  );
}

interface ListFieldSectionProps extends LineOptions {
  editor: FieldEditor;
  section: FieldSection;
  /** The section went away with its last line: the editor rebuilds. */
  onSectionRemoved: () => void;
}

/** A section: its title when it has one, its entries and "Add New". */
export function ListFieldSection({
  editor,
  section,
  onSectionRemoved,
  ...options
}: ListFieldSectionProps): React.JSX.Element {
  const rebuild = useRebuild();
  const [added, setAdded] = useState<string>();
  const remove = (key: string): void => {
    dropFocus();
    if (!editor.removeLine(section, key)) return;
    if (editor.sections.has(section.key)) rebuild();
    else onSectionRemoved();
  };
  return (
    <div className="list-field-section">
      {section.title.trim() !== '' && (
        <FixedScaleText as="h3" size={15} weight={500} className="list-field-section__title">
          {section.title}
        </FixedScaleText>
      )}
      {[...section.lines.values()].map((entry) => (
        <ListFieldItem
          key={entry.key}
          entry={entry}
          onRemove={() => remove(entry.key)}
          added={entry.key === added}
          {...options}
        />
      ))}
      <button
        type="button"
        className="list-field-section__add"
        onClick={() => setAdded(section.addLine().key)}
      >
        Add New
      </button>
    </div>
  );
}

interface ListFieldEditorProps extends LineOptions {
  editor: FieldEditor;
  /** "Ingredients :" or "Instructions :". */
  label: string;
}

/** A sectioned list of lines (ingredients or instructions), with "Add Section" at its head. */
export function ListFieldEditor({ editor, label, ...options }: ListFieldEditorProps): React.JSX.Element {
  const rebuild = useRebuild();
  const [naming, setNaming] = useState(false);
  return (
    <div className="list-field">
      <div className="list-field__head">
        {/* The heading of its sections' titles, which are a level below. */}
        <h2 className="form-label list-field__label">{label}</h2>
        <button
          type="button"
          className="small-filled-button"
          onClick={() => {
            dropFocus();
            setNaming(true);
          }}
        >
          Add Section
        </button>
      </div>
      <div className="list-field__card">
        {[...editor.sections.values()].map((section) => (
          <ListFieldSection
            key={section.key}
            editor={editor}
            section={section}
            onSectionRemoved={rebuild}
            {...options}
          />
        ))}
      </div>
      <SectionNameDialog
        isOpen={naming}
        onClosed={() => setNaming(false)}
        onConfirm={(title) => {
          editor.addSection(title);
          rebuild();
          setNaming(false);
        }}
      />
    </div>
  );
}
