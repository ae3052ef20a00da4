// The group choices of the album privacy page: the permission changes sent on confirmation.
import type { GroupModel } from '../models/groupModel';

function contains(groups: readonly GroupModel[], group: GroupModel): boolean {
  return groups.some((other) => other.equals(group));
}

/** The groups in their order, each once. */
export function distinctGroups(groups: readonly GroupModel[]): GroupModel[] {
  return groups.filter(
    (group, index) => groups.findIndex((other) => other.equals(group)) === index,
  );
}

export interface PermissionChanges {
  /** Ids of the chosen groups that had no permission, in the order of the chosen groups. */
  toAdd: number[];
  /** Ids of the groups that had permission and are no longer chosen, in their order. */
  toRemove: number[];
}

export function permissionChanges(
  current: readonly GroupModel[],
  chosen: readonly GroupModel[],
): PermissionChanges {
  return {
    toAdd: chosen.filter((group) => !contains(current, group)).map((group) => group.id),
    toRemove: current.filter((group) => !contains(chosen, group)).map((group) => group.id),
  };
}
