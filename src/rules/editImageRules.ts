// What the photo editing page starts with and what it sends: one photo brings its texts, tags
// and level, and what the user changed of them is sent, cleared fields included; several photos
// start empty, and for them an empty field or an unchanged level is never sent.
import type { ImageModel } from '../models/imageModel';
import type { TagModel } from '../models/tagModel';
import type { ImageChanges } from '../models/imageChanges';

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

/** One photo as the page got it: what the user's changes are measured against. */
export interface OpenedPhoto {
  form: EditForm;
  /** Its privacy level, when its full record told it. */
  level?: number;
}

const tagIds = (tags: readonly TagModel[]) => tags.map((tag) => tag.id).join(',');

/** The form once the photo's full record arrived: what the user has not touched follows it. */
export function withRecord(current: EditForm, before: EditForm, record: EditForm): EditForm {
  const follow = (key: 'title' | 'author' | 'description') =>
    current[key] === before[key] ? record[key] : current[key];
  return {
    title: follow('title'),
    author: follow('author'),
    description: follow('description'),
    tags: tagIds(current.tags) === tagIds(before.tags) ? [...record.tags] : current.tags,
  };
}

/**
 * The changes to send. For one photo (`opened`) every field the user changed goes, emptied ones
 * included: the server clears a field sent empty, and every tag for an empty tag list. For
 * several photos empty texts, an unchanged level and an empty tag list are left out.
 */
export function editChanges(
  form: EditForm,
  level: number | undefined,
  opened?: OpenedPhoto,
): ImageChanges {
  if (opened) {
    const changed = (key: 'title' | 'author' | 'description') =>
      form[key] === opened.form[key] ? undefined : form[key];
    return {
      title: changed('title'),
      author: changed('author'),
      description: changed('description'),
      level: level === opened.level ? undefined : level,
      tags: tagIds(form.tags) === tagIds(opened.form.tags) ? undefined : tagIds(form.tags),
    };
  }
  const text = (value: string) => (value === '' ? undefined : value);
  return {
    title: text(form.title),
    author: text(form.author),
    description: text(form.description),
    level,
    tags: form.tags.length === 0 ? undefined : tagIds(form.tags),
  };
}

/** A file name as its name part and its extension (with the dot); a leading dot is no extension. */
export function splitFileName(file: string): { stem: string; extension: string } {
  const dot = file.lastIndexOf('.');
  return dot <= 0
    ? { stem: file, extension: '' }
    : { stem: file.slice(0, dot), extension: file.slice(dot) };
}
