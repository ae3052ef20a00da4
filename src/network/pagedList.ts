import { asList, asObject } from '../models/decoding';
import { ApiClient, tryParseJson, type RequestParameters } from './apiClient';
import { catchTransportAndShape } from './apiError';

/** Users and groups come 100 to a page. */
export const entriesPerPage = 100;

/**
 * Collects a list page after page until a page holds fewer than 100 entries. A failure on any
 * page gives undefined, discarding what arrived; an answer other than 200 ends the collection.
 */
export function collectPages<T>(
  prefix: string,
  listKey: string,
  query: (page: number) => RequestParameters,
  decode: (entry: unknown) => T,
): Promise<T[] | undefined> {
  return catchTransportAndShape<T[] | undefined>(
    prefix,
    () => undefined,
    async () => {
      const collected: T[] = [];
      for (let page = 0; ; page += 1) {
        const response = await ApiClient.get(query(page));
        if (response.status !== 200) return collected.length === 0 ? undefined : collected;
        const result = asObject(tryParseJson(response.data).result, '"result"');
        const entries = asList(result[listKey], `"${listKey}"`);
        collected.push(...entries.map(decode));
        if (entries.length < entriesPerPage) return collected;
      }
    },
  );
}
