// The group choices of the album privacy page: the picker's two sorted lists and the
// permission changes sent on confirmation.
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

/** Sorted by name in plain character-code order (upper case before lower case). */
export function sortedByName(groups: readonly GroupModel[]): GroupModel[] {
  return [...groups].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The groups of `all` that are not chosen, in the order of `all`. */
export function unchosenGroups(
  all: readonly GroupModel[],
  chosen: readonly GroupModel[],
): GroupModel[] {
  return all.filter((group) => !contains(chosen, group));
}

export interface GroupChoice {
  chosen: GroupModel[];
  all: GroupModel[];
  /** Where the moved group now stands: among the chosen, or among the unchosen. */
  index: number;
}

/** Adds a group to the chosen ones; both lists come back sorted by name. */
export function selectGroup(
  chosen: readonly GroupModel[],
  all: readonly GroupModel[],
  group: GroupModel,
): GroupChoice {
  const nextChosen = sortedByName([...chosen, group]);
  return {
    chosen: nextChosen,
    all: sortedByName(all),
    index: nextChosen.findIndex((other) => other.equals(group)),
  };
}

/** Takes a group out of the chosen ones; both lists come back sorted by name. */
export function deselectGroup(
  chosen: readonly GroupModel[],
  all: readonly GroupModel[],
  group: GroupModel,
): GroupChoice {
  const nextChosen = sortedByName(chosen.filter((other) => !other.equals(group)));
  const nextAll = sortedByName(all);
  return {
    chosen: nextChosen,
    all: nextAll,
    index: unchosenGroups(nextAll, nextChosen).findIndex((other) => other.equals(group)),
  };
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
