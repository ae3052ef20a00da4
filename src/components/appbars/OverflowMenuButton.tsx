import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { MenuOverlay } from '../dialogs/MenuOverlay';
import type { MaterialIconName } from '../../shared/icons';
import { Icon } from '../images/Icon';
import { PopupListItem } from '../lists/PopupListItem';
import { TooltipButton } from '../buttons/TooltipButton';

export interface OverflowMenuEntry {
  key: string;
  icon: MaterialIconName;
  label: string;
  color?: string;
  /** Drawn over the entry's row, e.g. a notification dot. */
  adornment?: ReactNode;
  /** Runs once the menu has closed. */
  onSelected: () => void;
}

export interface OverflowMenuButtonProps {
  entries: readonly OverflowMenuEntry[];
  /** Drawn over the button, e.g. a notification dot. */
  adornment?: ReactNode;
  /** The button's tooltip; the catalogue's "Show menu" by default. */
  label?: string;
  /** The icon's colour; the app bars' icon colour by default. */
  color?: string;
  /** Drawn faded; it opens nothing. */
  disabled?: boolean;
  /** Every entry asks the server: the menu stays shut while it cannot be reached. */
  needsServer?: boolean;
}

interface Anchor {
  right: number;
  top: number;
}

/** The icon with 8 of space around it, within the toolkit's 48 of touch target. */
const buttonSize = 48;
const menuMargin = 8;

/** An app bar's overflow button; its menu opens below the button. */
export function OverflowMenuButton({
  entries,
  adornment,
  label,
  color,
  disabled = false,
  needsServer = false,
}: OverflowMenuButtonProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Where the button lies; known a frame after opening, while the menu is still fading in.
  const [anchor, setAnchor] = useState<Anchor>({ right: menuMargin, top: buttonSize });
  const selected = useRef<(() => void) | null>(null);

  const show = () => {
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ right: Math.max(menuMargin, window.width - x - width), top: y + height }),
    );
  };
  const close = () => setOpen(false);
  const choose = (action: () => void) => {
    selected.current = action;
    close();
  };
  // The chosen entry acts once the menu has gone.
  useEffect(() => {
    if (open) return;
    const action = selected.current;
    selected.current = null;
    action?.();
  }, [open]);

  return (
    <View>
      <TooltipButton
        ref={button}
        style={styles.button}
        tooltip={label ?? strings.showMenu_a11yLabel}
        disabled={disabled}
        needsServer={needsServer}
        onPress={show}
      >
        <Icon
          name="more-vert"
          size={24}
          color={color ?? theme.colors.appBarIcon}
          style={disabled ? styles.disabled : null}
        />
      </TooltipButton>
      {adornment}
      <MenuOverlay
        visible={open}
        onClose={close}
        style={[
          styles.menu,
          { right: anchor.right, top: anchor.top, backgroundColor: theme.colors.card },
        ]}
      >
        {entries.map((entry) => (
          <View key={entry.key} style={styles.entry}>
            <PopupListItem
              icon={entry.icon}
              label={entry.label}
              color={entry.color}
              onPress={() => choose(entry.onSelected)}
            />
            {entry.adornment}
          </View>
        ))}
      </MenuOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: buttonSize, height: buttonSize, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  menu: {
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
