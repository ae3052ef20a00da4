// Photos that reached a server but are not published there yet: their completion call failed,
// or the app stopped before making it. They are kept per server, account and album until a
// completion call for them succeeds, so nothing stays invisible for good.
import { isJsonObject } from '../models/decoding';
import { appPreferences, type PreferenceKey } from '../store/preferences';

/** Whose photos: the server's address and the user name they were uploaded with. */
export interface UploadAccount {
  url: string;
  username: string;
}

export interface PendingCompletion extends UploadAccount {
  category: number;
  imageIds: number[];
}

const isId = (value: unknown): value is number => Number.isInteger(value) && Number(value) > 0;

function decode(text: string | undefined): PendingCompletion[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (!isJsonObject(entry)) return [];
    const { url, username, category, imageIds } = entry;
    if (typeof url !== 'string' || typeof username !== 'string' || !isId(category)) return [];
    const ids = Array.isArray(imageIds) ? imageIds.filter(isId) : [];
    return ids.length > 0 ? [{ url, username, category, imageIds: ids }] : [];
  });
}

const sameGroup = (a: PendingCompletion, b: UploadAccount & { category: number }) =>
  a.url === b.url && a.username === b.username && a.category === b.category;

export class PendingCompletions {
  constructor(private readonly key: PreferenceKey) {}

  list(): PendingCompletion[] {
    return decode(appPreferences.getString(this.key));
  }

  /** The groups waiting on this account's server. */
  forAccount({ url, username }: UploadAccount): PendingCompletion[] {
    return this.list().filter((entry) => entry.url === url && entry.username === username);
  }

  async add(group: UploadAccount & { category: number }, imageIds: readonly number[]) {
    await this.change(group, (ids) => [...new Set([...ids, ...imageIds])]);
  }

  async remove(group: UploadAccount & { category: number }, imageIds: readonly number[]) {
    const done = new Set(imageIds);
    await this.change(group, (ids) => ids.filter((id) => !done.has(id)));
  }

  private async change(
    group: UploadAccount & { category: number },
    update: (ids: readonly number[]) => number[],
  ): Promise<void> {
    const entries = this.list();
    const at = entries.findIndex((entry) => sameGroup(entry, group));
    const imageIds = update(at < 0 ? [] : entries[at].imageIds);
    const entry = { url: group.url, username: group.username, category: group.category, imageIds };
    if (at < 0) entries.push(entry);
    else entries[at] = entry;
    const kept = entries.filter((candidate) => candidate.imageIds.length > 0);
    if (kept.length === 0) await appPreferences.remove(this.key);
    else await appPreferences.setString(this.key, JSON.stringify(kept));
  }
}

/** The foreground batches' photos waiting to be published. */
export const uploadPendingCompletions = new PendingCompletions('UPLOAD_PENDING_COMPLETIONS');
/** The auto-upload runs' own, kept apart: a run writes from its own execution context. */
export const autoUploadPendingCompletions = new PendingCompletions(
  'AUTO_UPLOAD_PENDING_COMPLETIONS',
);
