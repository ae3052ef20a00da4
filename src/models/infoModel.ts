/*
 * Turns the server's list of name and value entries into one object with an optional number per
 * known counter.
 */
import { asList, asObject, parsedInteger, requiredText } from './decoding';

const countedEntries = {
  nb_categories: 'nbCategories',
  nb_image_category: 'nbImageCategory',
  nb_tags: 'nbTags',
  nb_users: 'nbUsers',
  nb_groups: 'nbGroups',
  nb_comments: 'nbComments',
} as const;

type CountName = (typeof countedEntries)[keyof typeof countedEntries];

/** The server's counters; a count the server did not list stays undefined. */
export class InfoModel implements Partial<Record<CountName, number>> {
  nbCategories?: number;
  nbImageCategory?: number;
  nbTags?: number;
  nbUsers?: number;
  nbGroups?: number;
  nbComments?: number;

  static fromJson(value: unknown): InfoModel {
    const info = new InfoModel();
    for (const entryValue of asList(asObject(value, 'server information').infos, '"infos"')) {
      const entry = asObject(entryValue, 'information entry');
      const name = entry.name;
      // An own-key check keeps a name such as "toString" from matching an inherited property;
      // unknown names are skipped before their value is read.
      if (typeof name === 'string' && Object.hasOwn(countedEntries, name)) {
        // The text "12" becomes 12 and "abc" becomes 0, but a value that is not a text throws
        // ShapeError.
        info[countedEntries[name as keyof typeof countedEntries]] = parsedInteger(
          requiredText(entry, 'value'),
        );
      }
    }
    return info;
  }
}
