import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GroupModel } from '../../models/groupModel';
import { networkPrivacyOperations, type PrivacyOperations } from '../../utils/albumPrivacy';
import {
  deselectGroup,
  selectGroup,
  unchosenGroups,
  type GroupChoice,
} from '../../utils/groupPermissions';
import { useAppTheme } from '../../utils/themes';
import { LumbraButton } from '../buttons/LumbraButton';
import { useAppStrings } from '../dialogs/appStringsContext';
import { SelectModelList } from '../lists/SelectModelList';
import { showLumbraModal } from './LumbraModal';
import { SheetScrollView, useSheetClose } from './LumbraSheet';
import { SheetHeaderBar } from './SheetHeaderBar';

const headerHeight = 56;
const buttonHeight = 56 + 2 * 16;

type GroupOperations = Pick<PrivacyOperations, 'getAllGroups'>;

/** Opens the group picker; completes with the confirmed groups, or undefined when closed. */
export function showSelectGroupModal(
  chosen: readonly GroupModel[],
  operations?: GroupOperations,
): Promise<GroupModel[] | undefined> {
  return showLumbraModal<GroupModel[]>(() => (
    <SelectGroupsModal chosen={chosen} operations={operations} />
  ));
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
  const { height: windowHeight } = useWindowDimensions();
  const [lists, setLists] = useState<Lists>(() => ({ chosen: [...initial] }));
  const [loading, setLoading] = useState(true);
  const [scrolled, setScrolled] = useState(false);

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

  const move = (choose: typeof selectGroup, group: GroupModel): number => {
    const choice: GroupChoice = choose(lists.chosen, lists.all ?? [], group);
    setLists({ chosen: choice.chosen, all: choice.all });
    return choice.index;
  };

  const { all } = lists;
  // One list holds header, groups and button, so the sheet sizes itself to all of them; the
  // groups' part takes the height that the header and the button leave.
  const bodyHeight = windowHeight * 0.85 - headerHeight - buttonHeight;
  return (
    <SheetScrollView
      stickyHeaderIndices={[0]}
      alwaysBounceVertical
      onScroll={(event: { nativeEvent: { contentOffset: { y: number } } }) =>
        setScrolled(event.nativeEvent.contentOffset.y > 0)
      }
    >
      <SheetHeaderBar title={strings.groups} onClose={() => close()} elevated={scrolled} />
      <View style={[styles.body, { minHeight: bodyHeight }]}>
        {loading ? (
          <ActivityIndicator style={styles.centre} color={theme.colors.accent} />
        ) : all ? (
          <SelectModelList
            selected={lists.chosen}
            unselected={unchosenGroups(all, lists.chosen)}
            keyOf={(group) => group.id}
            itemBuilder={(group) => <Text style={theme.text.body}>{group.name}</Text>}
            itemLabel={(group) => group.name}
            onSelect={(group) => move(selectGroup, group)}
            onDeselect={(group) => move(deselectGroup, group)}
          />
        ) : (
          <Text style={[theme.text.body, styles.centre]}>{strings.errorHUD_label}</Text>
        )}
      </View>
      <View style={styles.confirm}>
        <LumbraButton
          label={strings.alertConfirmButton}
          color={theme.colors.primary}
          onPress={() => close(lists.chosen)}
        />
      </View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  centre: { alignSelf: 'center', marginVertical: 16 },
  confirm: { padding: 16 },
});
