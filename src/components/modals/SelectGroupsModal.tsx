import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GroupModel } from '../../models/groupModel';
import { networkPrivacyOperations, type PrivacyOperations } from '../../services/albumPrivacy';
import { choose, unchoose, unchosen } from '../../rules/namedChoice';
import { useAppTheme } from '../themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { SelectModelList } from '../lists/SelectModelList';
import { showLumbraModal } from './LumbraModal';
import { useSheetClose } from './LumbraSheet';
import { PickerSheet, pickerSheetOptions } from './PickerSheet';

type GroupOperations = Pick<PrivacyOperations, 'getAllGroups'>;

/** Opens the group picker; completes with the confirmed groups, or undefined when closed. */
export function showSelectGroupModal(
  chosen: readonly GroupModel[],
  operations?: GroupOperations,
): Promise<GroupModel[] | undefined> {
  return showLumbraModal<GroupModel[]>(
    () => <SelectGroupsModal chosen={chosen} operations={operations} />,
    pickerSheetOptions,
  );
}

export interface SelectGroupsModalProps {
  chosen: readonly GroupModel[];
  operations?: GroupOperations;
}

interface Lists {
  chosen: GroupModel[];
  /** Every group; absent until loaded, and after a failed load. */
  all?: GroupModel[];
}

/** Picks groups among all of the server's: the chosen ones above the others. */
export function SelectGroupsModal({
  chosen: initial,
  operations = networkPrivacyOperations,
}: SelectGroupsModalProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const close = useSheetClose<GroupModel[]>();
  const [lists, setLists] = useState<Lists>(() => ({ chosen: [...initial] }));
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    const show = (all?: GroupModel[]) => {
      if (!shown) return;
      setLists((current) => ({ ...current, all }));
      setLoading(false);
    };
    // An answer that is not data at all is a failed load too.
    operations.getAllGroups().then(show, () => show());
    return () => {
      shown = false;
    };
    // All groups are loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const move = (how: typeof choose, group: GroupModel): number => {
    const choice = how(lists.chosen, lists.all ?? [], group);
    setLists({ chosen: choice.chosen, all: choice.all });
    return choice.index;
  };

  const { all } = lists;
  return (
    <PickerSheet title={strings.groups} loading={loading} onConfirm={() => close(lists.chosen)}>
      {all ? (
        <SelectModelList
          selected={lists.chosen}
          unselected={unchosen(all, lists.chosen)}
          keyOf={(group) => group.id}
          itemBuilder={(group) => <Text style={theme.text.body}>{group.name}</Text>}
          itemLabel={(group) => group.name}
          onSelect={(group) => move(choose, group)}
          onDeselect={(group) => move(unchoose, group)}
        />
      ) : (
        <View style={styles.centred}>
          <Text style={theme.text.body}>{strings.errorHUD_label}</Text>
        </View>
      )}
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  // In the middle of the height that the header and the button leave.
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
