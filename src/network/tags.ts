import { asList, asObject, isDataFormatFailure } from '../models/decoding';
import { TagModel } from '../models/tagModel';
import { Preferences } from '../store/preferences';
import { ApiClient, tryParseJson, wsQuery, type HttpResponse } from './apiClient';
import { ApiErrors, type ApiResponse } from './apiError';
import { debugLog } from './debugLog';

/**
 * Decodes a tag answer. Transport failures are not caught: they and data-format failures (a tag
 * id that is not a number) reach the caller; an answer of the wrong shape gives `error`.
 */
function decodeTagAnswer<T>(
  prefix: string,
  response: HttpResponse,
  decode: (result: unknown, answer: Record<string, unknown>) => T,
): ApiResponse<T> {
  if (response.status !== 200) return { error: ApiErrors.error };
  const answer = tryParseJson(response.data);
  try {
    if (answer.stat === 'fail') return { error: ApiErrors.error };
    return { data: decode(answer.result, answer) };
  } catch (failure) {
    if (isDataFormatFailure(failure)) throw failure;
    debugLog(`${prefix}${String(failure)}\n${(failure as Error).stack ?? ''}`);
    return { error: ApiErrors.error };
  }
}

function tagList(result: unknown): TagModel[] {
  return asList(asObject(result, '"result"').tags, '"tags"').map(TagModel.fromJson);
}

/** The tags the user can see. */
export async function getTags(): Promise<ApiResponse<TagModel[]>> {
  return decodeTagAnswer('Get tags: ', await ApiClient.get(wsQuery('lmb.tags.getList')), tagList);
}

/** Every tag, for administrators. */
export async function getAdminTags(): Promise<ApiResponse<TagModel[]>> {
  const response = await ApiClient.get(wsQuery('lmb.tags.getAdminList'));
  return decodeTagAnswer('Get tags: ', response, tagList);
}

/** The tags to choose from: every tag for administrators, the visible ones for other users. */
export function getSelectableTags(): Promise<ApiResponse<TagModel[]>> {
  return Preferences.getIsUserAdmin() ? getAdminTags() : getTags();
}

/** Creates a tag (with a GET request, as the server allows); gives the new tag. */
export async function createTag(name: string): Promise<ApiResponse<TagModel>> {
  const response = await ApiClient.get(wsQuery('lmb.tags.add', { name }));
  return decodeTagAnswer('Fetch tags: ', response, (result, answer) => {
    debugLog(`Create tag: ${JSON.stringify(answer)}`);
    return TagModel.fromJson(result);
  });
}
