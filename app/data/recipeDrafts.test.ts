import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '../../testing/box/memoryBackend';
import { openAppBox } from '../../testing/box/appBoxes';
import { BoxStore } from './box/boxStore';
import { CUSTOM_RECIPE_BOX } from './boxNames';
import { RECIPE_DRAFT_KEY } from './boxSchemas';
import { RecipeDrafts, type DraftBox, type RecipeDraft } from './recipeDrafts';
import { registerRecordEncoders } from './recordEncoders';
import { IngredientLine, InstructionLine, LineType, Recipe } from './records';

/** Drafts over a real custom recipe box in memory; the same backend opens it again as after a restart. */
async function openDrafts(backend: MemoryBackend) {
  const boxes = new BoxStore(backend);
  boxes.init('docs');
  registerRecordEncoders(boxes);
  const box = await openAppBox(boxes, CUSTOM_RECIPE_BOX);
  return { boxes, box, drafts: new RecipeDrafts(box) };
}

const words = {
  name: ' Tinola ',
  description: '',
  servings: '4',
  ingredients: [new IngredientLine('Sauce', 'h', LineType.heading), new IngredientLine('ginger', 'g1')],
  instructions: [new InstructionLine('Boil.', 's1')],
};

describe('RecipeDrafts', () => {
  it.each<[string, RecipeDraft]>([
    ['a new recipe with no category chosen', { ...words, edits: undefined, category: undefined }],
    ['a change of an own recipe', { ...words, edits: 1_700_000_000_000, category: 0 }],
    ['a new recipe in the last category', { ...words, edits: undefined, category: 10 }],
  ])('keeps %s across a restart', async (_case, draft) => {
    const backend = new MemoryBackend();
    const first = await openDrafts(backend);
    first.drafts.watchForm(() => draft);
    await first.drafts.keepOpenForm();
    await first.boxes.closeAll();

    const { drafts } = await openDrafts(backend);
    expect(drafts.draft()).toEqual(draft);
  });

  it('settles only once the draft is stored, so the tab lets go of its boxes after that', async () => {
    let stored = (): void => undefined;
    const box: DraftBox = {
      get: () => undefined,
      put: () => new Promise<void>((resolve) => (stored = resolve)),
      delete: () => Promise.resolve(),
    };
    const drafts = new RecipeDrafts(box);
    drafts.watchForm(() => ({ ...words, edits: undefined, category: undefined }));
    let settled = false;
    const keeping = drafts.keepOpenForm().then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    stored();
    await keeping;
    expect(settled).toBe(true);
  });

  it('keeps nothing when the open form holds nothing unsaved, or no form is open', async () => {
    const { box, drafts } = await openDrafts(new MemoryBackend());
    await drafts.keepOpenForm();
    const remove = drafts.watchForm(() => undefined);
    await drafts.keepOpenForm();
    remove();
    expect(box.get(RECIPE_DRAFT_KEY)).toBeUndefined();
  });

  it('forgets the form once it has gone', async () => {
    const { drafts } = await openDrafts(new MemoryBackend());
    drafts.watchForm(() => ({ ...words, edits: undefined, category: undefined }))();
    await drafts.keepOpenForm();
    expect(drafts.draft()).toBeUndefined();
  });

  it('deletes the draft when it is saved or discarded, for good', async () => {
    const backend = new MemoryBackend();
    const first = await openDrafts(backend);
    first.drafts.watchForm(() => ({ ...words, edits: undefined, category: 2 }));
    await first.drafts.keepOpenForm();
    first.drafts.discard();
    expect(first.drafts.draft()).toBeUndefined();
    await first.boxes.closeAll();
    expect((await openDrafts(backend)).drafts.draft()).toBeUndefined();
  });

  it('ignores a stored draft whose category is out of range', async () => {
    const { box, drafts } = await openDrafts(new MemoryBackend());
    await box.put(RECIPE_DRAFT_KEY, new Recipe({ ...words, id: 0, category: 11, image: '' }));
    expect(drafts.draft()).toBeUndefined();
  });
});
