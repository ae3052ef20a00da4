// Edits made on the page and saved: what real servers keep and clear.
import { PrivacyLevel } from '../models/privacyLevel';
import { TagModel } from '../models/tagModel';
import { editChanges, initialEditForm, type EditForm } from '../rules/editImageRules';
import { loginAs, useTestServer } from '../../test-support/testServerSupport';
import { editImages, getImage } from './images';

/**
 * Tag ids matter here: the server's photos hold bare ids, so choosing `sea` shows up in
 * `stored(id).tags` as 1 and `sunset` as 4.
 */
const sea = new TagModel(1, 'sea');
const sunset = new TagModel(4, 'sunset');

describe('saving against the server', () => {
  const context = useTestServer();
  // Reads the record in the server's own gallery, so the expectations see what was really saved
  // and not what the client believes.
  const stored = (id: number) => context.server.gallery.photos.get(id)!;
  const photo = async (id: number) => (await getImage(id)).data!;

  beforeEach(() => loginAs(context.server, 'admin'));

  /** What the page sends for its photos once the user has changed the form; gives how many saved. */
  async function save(ids: number[], change: (form: EditForm) => void, level?: PrivacyLevel) {
    const images = await Promise.all(ids.map(photo));
    const form = initialEditForm(images);
    // A second form is built from the same photos because `change` alters `form` in place; sharing
    // one object would compare the edited form with itself and find no change.
    const opened = { form: initialEditForm(images), level: images[0].level };
    change(form);
    // Only a single photo passes its opening state, which lets a cleared field count as a change.
    // For several photos it is undefined, and an empty field leaves each photo's own value.
    const changes = editChanges(form, level?.value, ids.length === 1 ? opened : undefined);
    const { succeeded, failed } = await editImages(images, changes);
    expect(failed).toEqual([]);
    return succeeded.length;
  }

  test('one photo with its title cleared keeps everything else on the server', async () => {
    await expect(save([1], (form) => (form.title = ''))).resolves.toBe(1);
    expect(stored(1)).toMatchObject({ name: '', comment: 'First light on the beach' });
  });

  test('one photo cleared of title, description, author and every tag is cleared on the server', async () => {
    // The first save gives photo 7 an author, and the check after it makes sure there are tags, so
    // that clearing has something to clear in both fields.
    await save([7], (form) => {
      form.author = 'Someone';
    });
    expect(stored(7).tags.length).toBeGreaterThan(0);
    const cleared = (form: EditForm) =>
      Object.assign(form, { title: '', description: '', author: '', tags: [] });
    await expect(save([7], cleared)).resolves.toBe(1);
    expect(stored(7)).toMatchObject({ name: '', comment: null, author: null, tags: [] });
    const record = await photo(7);
    // What the server stores as null reaches the model as undefined, while no tags stay an empty
    // list.
    expect([record.comment, record.author, record.tags]).toEqual([undefined, undefined, []]);
  });

  test("several photos with empty fields keep each photo's own", async () => {
    // The snapshot copies each record and its tag list, so the save cannot alter the values
    // compared afterwards.
    const before = [2, 3].map((id) => ({ ...stored(id), tags: [...stored(id).tags] }));
    // The author has to be blanked by hand: the form starts with one, which would otherwise be
    // sent to both photos.
    await expect(save([2, 3], (form) => (form.author = ''))).resolves.toBe(2);
    expect([2, 3].map((id) => stored(id))).toEqual(
      before.map((photo) => expect.objectContaining({ name: photo.name, author: photo.author })),
    );
  });

  test('one photo opens with its level, which is sent only when changed', async () => {
    const [record] = await Promise.all([photo(5)]);
    expect(record.level).toBe(stored(5).level);
    const opened = { form: initialEditForm([record]), level: record.level };
    // Both forms are equal in content but are separate objects, so "unchanged" has to be decided
    // by value.
    const unchanged = editChanges(initialEditForm([record]), record.level, opened);
    expect(unchanged).toEqual({
      title: undefined,
      author: undefined,
      description: undefined,
      level: undefined,
      tags: undefined,
    });
  });

  test('three photos get the two chosen tags added to their own', async () => {
    const chosen = (form: EditForm) => (form.tags = [new TagModel(5, 'winter'), sunset]);
    await expect(save([6, 7, 9], chosen)).resolves.toBe(3);
    // Photo 6 keeps its own tag 1 and photo 9 its own tag 2, next to the added 4 and 5.
    expect(stored(6).tags.sort()).toEqual([1, 4, 5]);
    expect(stored(7).tags.sort()).toEqual([4, 5]);
    expect(stored(9).tags.sort()).toEqual([2, 4, 5]);
  });

  test('one photo gets exactly the chosen tags', async () => {
    // With one photo the list replaces the old tags, so exactly [1] is left.
    await expect(save([8], (form) => (form.tags = [sea]))).resolves.toBe(1);
    expect(stored(8).tags).toEqual([1]);
  });

  test('with only a level set, only the level changes', async () => {
    const properties = (id: number) => {
      const { name, author, comment, dateCreation, tags, level } = stored(id);
      return { name, author, comment, dateCreation, tags: [...tags], level };
    };
    const before = [10, 2, 3].map(properties);
    // Photo 10, the first, has no author: no author is sent.
    await expect(save([10, 2, 3], () => {}, PrivacyLevel.family)).resolves.toBe(3);
    // `PrivacyLevel.family` is stored as 4; every other property must equal its value from before
    // the save.
    expect([10, 2, 3].map(properties)).toEqual(before.map((photo) => ({ ...photo, level: 4 })));
  });

  test('the author the form starts with is sent to every photo', async () => {
    // The form is left as it opened, so the author sent is the one `initialEditForm` filled in,
    // and level 8 comes from `PrivacyLevel.admins`.
    await expect(save([9, 11], () => {}, PrivacyLevel.admins)).resolves.toBe(2);
    expect(stored(11)).toMatchObject({ author: 'Bob', level: 8 });
  });
});
