// The server operations of the tag sheets, as a replaceable set: the sheets use the network's,
// component tests hand in their own.
import type { TagModel } from '../../models/tagModel';
import type { ApiResponse } from '../../network/apiError';
import { createTag, getSelectableTags } from '../../network/tags';

/** Both may reject on a transport failure; the sheets treat that as a failed answer. */
export interface TagOperations {
  getSelectableTags(): Promise<ApiResponse<TagModel[]>>;
  createTag(name: string): Promise<ApiResponse<TagModel>>;
}

export const networkTagOperations: TagOperations = { getSelectableTags, createTag };
