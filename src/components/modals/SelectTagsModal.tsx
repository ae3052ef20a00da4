/*
 * Shows the server's tags as chosen and unchosen rows, moves them between the two groups, and
 * gives the chosen ones to the caller on confirmation. One state object holds the chosen and the
 * loaded tags, and the unchosen rows are derived from it on each render. Loads, on opening and
 * after a creation, run through fetchAll and then showAll, while presses run through move.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TagModel } from '../../models/tagModel';
import { debugLog } from '../../network/debugLog';
import { choose, sortedByName, unchoose, unchosen } from '../../rules/namedChoice';
import { useAppTheme } from '../themes';
import { TooltipButton } from '../buttons/TooltipButton';
import { useAppStrings } from '../dialogs/appStringsContext';
import { Icon } from '../images/Icon';
import { SelectModelList } from '../lists/SelectModelList';
import { CreateTagModal } from './CreateTagModal';
import { showLumbraModal } from './LumbraModal';
import { useSheetClose } from './LumbraSheet';
import { PickerSheet, pickerSheetOptions } from './PickerSheet';
import { networkTagOperations, type TagOperations } from './tagOperations';

/** Opens the tag picker; completes with the confirmed tags, or undefined when closed. */
export function showSelectTagsModal(
  chosen: readonly TagModel[],
  operations?: TagOperations,
): Promise<TagModel[] | undefined> {
  return showLumbraModal<TagModel[]>(
    () => <SelectTagsModal chosen={chosen} operations={operations} />,
    pickerSheetOptions,
  );
}

export interface SelectTagsModalProps {
  chosen: readonly TagModel[];
  operations?: TagOperations;
}

interface Lists {
  chosen: TagModel[];
  /** Every tag of the server; empty until loaded, and after a failed load. */
  all: TagModel[];
}

/** Picks tags among all of the server's, the chosen ones above the others; creates new ones. */
export function SelectTagsModal({
  chosen: initial,
  operations = networkTagOperations,
}: SelectTagsModalProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const close = useSheetClose<TagModel[]>();
  // The caller's tags are copied once, on mount; a later change of the prop is not picked up.
  const [lists, setLists] = useState<Lists>(() => ({ chosen: [...initial], all: [] }));
  const [loading, setLoading] = useState(true);
  // Turns false on unmount, so that a load finishing afterwards leaves the state alone.
  const shown = useRef(true);

  /** The tags to choose from (every tag, for administrators); none after a failed load. */
  const fetchAll = async (): Promise<TagModel[]> =>
    (await operations.getSelectableTags().catch(() => undefined))?.data ?? [];
  const showAll = (all: TagModel[], chosen?: (current: TagModel[]) => TagModel[]) => {
    if (!shown.current) return;
    // Built from the current state, not the rendered one, because rows may have moved while the
    // load was pending.
    setLists((current) => ({ chosen: chosen ? chosen(current.chosen) : current.chosen, all }));
    setLoading(false);
  };

  useEffect(() => {
    // Set again because an effect can be rerun after its cleanup, as Strict Mode does in
    // development, while the ref keeps its false.
    shown.current = true;
    void fetchAll().then((all) => showAll(all));
    return () => {
      shown.current = false;
    };
    // All tags are loaded once per opening, and again after a tag is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const move = (how: typeof choose, tag: TagModel): number => {
    // Both lists are replaced together, and the index goes back to the list component that
    // reported the press.
    const choice = how(lists.chosen, lists.all, tag);
    setLists({ chosen: choice.chosen, all: choice.all });
    return choice.index;
  };

  const _addNewTag = async () => {
    const created = await showLumbraModal<TagModel>(() => (
      <CreateTagModal operations={operations} />
    ));
    if (!created) return;
    // Stays on until showAll clears it, which also happens when the reload fails: the list is then
    // empty, no tag matches and the chosen ones remain.
    setLoading(true);
    const all = await fetchAll();
    // Matched by id, so the tag that gets chosen is the object from the new list, not the one
    // createTag returned.
    const reloaded = all.find((tag) => tag.id === created.id);
    if (!reloaded) debugLog("Can't fetch new tag");
    // With Zoo chosen and Beach created, the chosen list becomes Beach, Zoo; without a match the
    // second argument is undefined and the chosen list is kept.
    showAll(sortedByName(all), reloaded && ((chosen) => sortedByName([...chosen, reloaded])));
  };

  const newTagButton = (
    <TooltipButton
      tooltip={strings.tagsAdd_placeholder}
      style={styles.headerButton}
      onPress={() => void _addNewTag()}
    >
      <Icon name="new-label" size={24} color={theme.colors.appBarIcon} />
    </TooltipButton>
  );

  return (
    <PickerSheet
      title={strings.tags}
      headerAction={newTagButton}
      loading={loading}
      onConfirm={() => close(lists.chosen)}
    >
      <SelectModelList
        selected={lists.chosen}
        unselected={unchosen(lists.all, lists.chosen)}
        keyOf={(tag) => tag.id}
        itemBuilder={(tag) => <Text style={theme.text.body}>{tag.name}</Text>}
        itemLabel={(tag) => tag.name}
        onSelect={(tag) => move(choose, tag)}
        onDeselect={(tag) => move(unchoose, tag)}
      />
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  headerButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
});
