// What the photo editing page starts with and what it sends: one photo brings its texts and
// tags, several start empty, and an empty field or an unchanged level is never sent.
import type { ImageModel } from '../models/imageModel';
import type { TagModel } from '../models/tagModel';
import type { ImageChanges } from '../network/images';

export interface EditForm {
  title: string;
  author: string;
  description: string;
  tags: TagModel[];
}

/** The author comes from the first photo whatever their number; the rest only for one photo. */
export function initialEditForm(images: readonly ImageModel[]): EditForm {
  const [first] = images;
  const single = images.length === 1 ? first : undefined;
  return {
    title: single?.name ?? '',
    author: first?.author ?? '',
    description: single?.comment ?? '',
    tags: single ? [...single.tags] : [],
  };
}

/** The changes to send: empty texts, an unchanged level and an empty tag list are left out. */
export function editChanges(form: EditForm, level: number | undefined): ImageChanges {
  const text = (value: string) => (value === '' ? undefined : value);
  return {
    title: text(form.title),
    author: text(form.author),
    description: text(form.description),
    level,
    tags: form.tags.length === 0 ? undefined : form.tags.map((tag) => tag.id).join(','),
  };
}

/** A file name as its name part and its extension (with the dot); a leading dot is no extension. */
export function splitFileName(file: string): { stem: string; extension: string } {
  const dot = file.lastIndexOf('.');
  return dot <= 0
    ? { stem: file, extension: '' }
    : { stem: file.slice(0, dot), extension: file.slice(dot) };
}
