/*
 * Keeps the privacy form in local state and hands it over as a whole to confirmAlbumPrivacy.
 * Loading fills two things: the groups as the server has them, kept for comparison, and the chosen
 * groups, which the picker may replace. The chosen mode decides isPrivate, which opens and closes
 * the group and user sections, the divider and the sub-albums switch together. Requests go through
 * an operations object, so a caller can put its own in place of the network ones.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationKey } from '../../shared/handles';
import { LumbraButton } from '../../components/buttons/LumbraButton';
import { LumbraChip } from '../../components/cards/LumbraChip';
import { easeCurve } from '../../components/curves';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { Icon } from '../../components/images/Icon';
import { Expandable } from '../../components/modals/Expandable';
import { showSelectGroupModal } from '../../components/modals/SelectGroupsModal';
import { FormSection } from '../../components/sections/FormSection';
import { switchColors } from '../../components/sections/switchColors';
import { AlbumStatus, type AlbumModel } from '../../models/albumModel';
import type { GroupModel } from '../../models/groupModel';
import type { UserModel } from '../../models/userModel';
import {
  confirmAlbumPrivacy,
  loadAlbumPermissions,
  networkPrivacyOperations,
  type PrivacyOperations,
} from '../../services/albumPrivacy';
import { distinctGroups } from '../../rules/groupPermissions';
import { useAppTheme } from '../../components/themes';
import { TooltipButton } from '../../components/buttons/TooltipButton';
import { AppScrollView } from '../../components/lists/scrolling';

export interface AlbumPrivacyPageProps {
  route: { params: { album: AlbumModel } };
  /**
   * Falls back to the network operations when left out. The same object serves the first load, the
   * group picker and the confirmation.
   */
  operations?: PrivacyOperations;
}

/**
 * Shared by both Expandables so that the sections and the switch row open in step.
 */
const privateOpen = { duration: 300, easing: easeCurve };
/**
 * Half the opening time, and the same 150 ms FadingDivider takes, so everything private disappears
 * together.
 */
const privateCloseMs = 150;

interface Permissions {
  /**
   * The groups as loaded, not touched by the picker. Confirming compares them with the chosen ones
   * to find what to add and what to remove.
   */
  currentGroups: GroupModel[];
  users: UserModel[];
}

/**
 * Makes an album public or private and chooses the groups that may see a private album. Nothing
 * is sent before "Confirm"; the page closes with true once the change was made.
 */
export function AlbumPrivacyPage({
  route,
  operations = networkPrivacyOperations,
}: AlbumPrivacyPageProps) {
  const { album } = route.params;
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  // Starts at the album's present status. Pressing a mode changes only this state; the album
  // object is not written to.
  const [selectedMode, setSelectedMode] = useState(album.status);
  const [recursive, setRecursive] = useState(false);
  // Null means still loading and shows spinners, while loaded permissions without entries show
  // empty sections.
  const [permissions, setPermissions] = useState<Permissions | null>(null);
  const [chosenGroups, setChosenGroups] = useState<GroupModel[]>([]);
  // A ref and not state, because a second press can come before the next render and must already
  // see the new value.
  const confirming = useRef(false);
  // Any status other than private is shown as public.
  const isPrivate = selectedMode === AlbumStatus.private;

  // Loads the permissions for the id the page was opened with and fills both the comparison list
  // and the chosen groups from the same answer.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page is gone is dropped.
    let shown = true;
    void loadAlbumPermissions(operations, album.id).then(({ groups, users }) => {
      if (!shown) return;
      setPermissions({ currentGroups: groups, users });
      // Merges instead of replacing, because the picker can be confirmed before the load ends. If
      // Friends was already chosen and the answer holds Family and Friends, the result has each of
      // them once.
      setChosenGroups((chosen) => distinctGroups([...chosen, ...groups]));
    });
    return () => {
      shown = false;
    };
    // The permissions are loaded once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The picker starts from the groups chosen so far. Closing it gives no list and changes nothing,
  // whereas confirming with no group ticked gives an empty array, which is truthy and so clears
  // the choice.
  const chooseGroups = async () => {
    const confirmed = await showSelectGroupModal(chosenGroups, operations);
    if (confirmed) setChosenGroups(confirmed);
  };

  // Sends the form as it stands in this render. With Family as current and Friends as chosen,
  // Friends is added and Family removed. While the permissions are still loading, the list of
  // current groups is empty.
  const confirm = async () => {
    // The requests of one confirmation run to the end before another may start.
    if (confirming.current) return;
    // Set before the first await, so there is no gap in which another press could get through. It
    // is released once the requests end, so a refused change can be tried again from the open
    // page.
    confirming.current = true;
    const done = await confirmAlbumPrivacy(operations, album.id, {
      status: selectedMode,
      currentGroups: permissions?.currentGroups ?? [],
      chosenGroups,
      recursive,
    });
    confirming.current = false;
    if (done) navigationKey.current?.pop(true);
  };

  // Used for both groups and users. The index is part of the key because two labels may be equal,
  // and keys must be unique among siblings.
  const chips = (labels: string[]) => (
    <View style={styles.chips}>
      {labels.map((label, index) => (
        <LumbraChip
          key={`${index}:${label}`}
          label={label}
          backgroundColor={theme.colors.card}
          textColor={theme.colors.text}
        />
      ))}
    </View>
  );
  const spinner = <ActivityIndicator style={styles.spinner} color={theme.colors.accent} />;

  // The switch row and the button lie outside the scroll view, so they stay in sight however long
  // the chip lists grow. The button keeps 16 above the system area: with an inset of 34 its bottom
  // margin is 50.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <TooltipButton
          tooltip={strings.back_a11yLabel}
          hitSlop={4}
          onPress={() => navigationKey.current?.pop()}
          style={styles.back}
        >
          <Icon name="arrow-back" size={24} color={theme.colors.appBarIcon} />
        </TooltipButton>
        <Text style={theme.text.appBarTitle} numberOfLines={1} accessibilityRole="header">
          {strings.categoryPrivacy}
        </Text>
      </View>
      <AppScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <Text style={[theme.text.body, styles.subtitle]}>
          {strings.categoryPrivacy_subtitle(album.name)}
        </Text>
        <View style={styles.modes} accessibilityRole="radiogroup">
          <ModeRow
            title={strings.categoryPrivacyMode_public}
            subtitle={strings.categoryPrivacyMode_publicMessage}
            selected={!isPrivate}
            onPress={() => setSelectedMode(AlbumStatus.public)}
          />
          <ModeRow
            title={strings.categoryPrivacyMode_private}
            subtitle={strings.categoryPrivacyMode_privateMessage}
            selected={isPrivate}
            onPress={() => setSelectedMode(AlbumStatus.private)}
          />
        </View>
        <Expandable
          expanded={isPrivate}
          durationMs={privateOpen.duration}
          closeDurationMs={privateCloseMs}
          easing={privateOpen.easing}
        >
          <View style={styles.privateSection}>
            <FormSection
              title={strings.categoryPrivacyGroups}
              actions={[
                <TooltipButton
                  key="edit"
                  tooltip={strings.categoryPrivacyGroups_add}
                  hitSlop={4}
                  onPress={chooseGroups}
                  style={styles.iconButton}
                >
                  <Icon name="edit" size={24} color={theme.colors.icon} />
                </TooltipButton>,
              ]}
            >
              {permissions ? chips(chosenGroups.map((group) => group.name)) : spinner}
            </FormSection>
            <FormSection title={strings.categoryPrivacyUsers} actions={[]}>
              {permissions ? (
                <View style={styles.users}>
                  <Text style={theme.text.secondaryBody}>
                    {strings.categoryPrivacyUsers_message}
                  </Text>
                  {chips(permissions.users.map((user) => user.username))}
                </View>
              ) : (
                spinner
              )}
            </FormSection>
          </View>
        </Expandable>
      </AppScrollView>
      <FadingDivider visible={isPrivate} />
      <Expandable
        expanded={isPrivate}
        durationMs={privateOpen.duration}
        closeDurationMs={privateCloseMs}
        easing={privateOpen.easing}
        anchor="bottom"
      >
        <SwitchRow
          title={strings.categoryPrivacyRecursive}
          subtitle={strings.categoryPrivacyRecursive_message}
          value={recursive}
          onChange={setRecursive}
        />
      </Expandable>
      <View style={[styles.confirm, { marginBottom: 16 + insets.bottom }]}>
        <LumbraButton label={strings.alertConfirmButton} onPress={confirm} />
      </View>
    </View>
  );
}

/**
 * The whole row is one radio button, so a press on the text counts too. It holds no state: the
 * page passes selected, and the checked state goes out through aria-checked as well as through the
 * icon.
 */
function ModeRow(props: {
  title: string;
  subtitle: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.title}
      aria-checked={props.selected}
      onPress={props.onPress}
      style={styles.row}
    >
      <Icon
        name={props.selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={theme.colors.secondary}
      />
      <RowTexts title={props.title} subtitle={props.subtitle} />
    </Pressable>
  );
}

/**
 * Only the switch itself reacts to a press, not the row. It carries the title as its own label
 * because the visible text is a separate element. Its position follows value, so it moves for good
 * only when the page stores what onChange reports.
 */
function SwitchRow(props: {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <RowTexts title={props.title} subtitle={props.subtitle} />
      <Switch
        accessibilityLabel={props.title}
        value={props.value}
        onValueChange={props.onChange}
        {...switchColors(theme, props.value)}
      />
    </View>
  );
}

/**
 * Takes the width left over by the icon or switch beside it, so long subtitles wrap instead of
 * pushing that neighbour out of the row.
 */
function RowTexts({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={styles.rowTexts}>
      <Text style={[theme.text.body, styles.rowTitle]}>{title}</Text>
      <Text style={theme.text.secondaryBody}>{subtitle}</Text>
    </View>
  );
}

/**
 * Fades the line without removing it: at opacity 0 it still takes up its height of 1, so nothing
 * below shifts.
 */
function FadingDivider({ visible }: { visible: boolean }) {
  const theme = useAppTheme();
  // Starts at the final value, so a page opened on a private album shows the line at once instead
  // of fading it in.
  const opacity = useSharedValue(visible ? 1 : 0);
  // The first run animates towards the value already held and changes nothing visible; later runs
  // follow a switch of mode.
  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration: 150, easing: easeCurve }));
  }, [visible, opacity]);
  // Read inside the animated style, so the fade runs without rendering the component again.
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[styles.divider, { backgroundColor: theme.colors.hint }, style]} />;
}

/**
 * list takes the free height, which pins the divider, switch row and button to the bottom. row
 * sets a minimum height and not a fixed one, so rows with wrapped text can grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingEnd: 16 },
  back: { padding: 12, marginHorizontal: 4 },
  list: { flex: 1 },
  listContent: { paddingVertical: 16 },
  subtitle: { textAlign: 'center', marginHorizontal: 16 },
  modes: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 16 },
  privateSection: { paddingHorizontal: 16, paddingVertical: 8 },
  iconButton: { padding: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  users: { gap: 8 },
  spinner: { alignSelf: 'center', marginVertical: 8 },
  divider: { height: 1 },
  confirm: { marginHorizontal: 24, marginTop: 16 },
});
