/*
 * Checks the form the edit page opens with and how file names are split. Each row passes a photo
 * list to initialEditForm and compares the whole form, so a field taken from the wrong photo fails
 * its row. The photos first and second are shared by the rows and the copy test, so no test may
 * change them.
 */
import { ImageModel } from '../models/imageModel';
import { TagModel } from '../models/tagModel';
import { initialEditForm, splitFileName, type EditForm } from './editImageRules';

const sea = new TagModel(1, 'sea');
const sunset = new TagModel(4, 'sunset');

function image(id: number, fields: Partial<ImageModel> = {}): ImageModel {
  const derivative = { url: `http://127.0.0.1/i/${id}.jpg` };
  const derivatives = { square: derivative, thumb: derivative, medium: derivative };
  return Object.assign(new ImageModel({ id, derivatives }), fields);
}

describe('the form the page opens with', () => {
  const first = image(1, { name: 'Waves', author: 'Alice', comment: 'Foam', tags: [sea] });
  const second = image(2, { name: 'Dunes', author: 'Bob', tags: [sunset] });

  test.each<[string, ImageModel[], EditForm]>([
    ['one photo', [first], { title: 'Waves', author: 'Alice', description: 'Foam', tags: [sea] }],
    ['several photos', [first, second], { title: '', author: 'Alice', description: '', tags: [] }],
    ['a photo without texts', [image(3)], { title: '', author: '', description: '', tags: [] }],
    ['no photo', [], { title: '', author: '', description: '', tags: [] }],
  ])('%s', (_case, images, form) => {
    expect(initialEditForm(images)).toEqual(form);
  });

  test("the form's tags are a copy of the photo's", () => {
    // Without the spread in initialEditForm this push would reach first.tags as well.
    initialEditForm([first]).tags.push(sunset);
    expect(first.tags).toEqual([sea]);
  });
});

// '.hidden' has its last dot at index 0 and stays whole; 'trailing.' has it at 8, so the extension
// is the dot alone.
test.each([
  ['IMG_0001.jpg', 'IMG_0001', '.jpg'],
  ['archive.tar.gz', 'archive.tar', '.gz'],
  ['README', 'README', ''],
  ['.hidden', '.hidden', ''],
  ['trailing.', 'trailing', '.'],
])('the file name %p shows %p then %p', (file, stem, extension) => {
  expect(splitFileName(file)).toEqual({ stem, extension });
});
