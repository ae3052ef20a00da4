import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../themes';
import { nameWithValue } from '../accessibleNames';
import { TooltipButton } from '../buttons/TooltipButton';
import { MenuOverlay } from '../dialogs/MenuOverlay';
import { Icon } from '../images/Icon';

export interface AppDropdownProps<T> {
  /** The field's name for assistive technologies. */
  label: string;
  choices: readonly T[];
  value: T;
  choiceLabel: (choice: T) => string;
  onChanged: (choice: T) => void;
}

interface MenuFrame {
  left: number;
  top: number;
  width: number;
}

const menuItemHeight = 48;
const menuMargin = 8;

/**
 * A drop-down on the text-field fill, as wide as its parent; its menu opens over the field.
 * Opening it first takes the keyboard focus away from the text fields.
 */
export function AppDropdown<T>({
  label,
  choices,
  value,
  choiceLabel,
  onChanged,
}: AppDropdownProps<T>) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Where the field lies; known a frame after opening, while the menu is still fading in.
  const [frame, setFrame] = useState<MenuFrame>({ left: 0, top: 0, width: window.width });
  const shown = choiceLabel(value);

  const show = () => {
    Keyboard.dismiss();
    setOpen(true);
    field.current?.measureInWindow((x, y, width) => {
      // The menu starts over the field and moves up as far as it must to fit on the screen.
      const height = choices.length * menuItemHeight;
      const top = Math.max(menuMargin, Math.min(y, window.height - height - menuMargin));
      setFrame({ left: x, top, width });
    });
  };
  const close = () => setOpen(false);
  const choose = (choice: T) => {
    close();
    onChanged(choice);
  };

  return (
    <>
      <Pressable
        ref={field}
        accessibilityRole="button"
        accessibilityLabel={nameWithValue(label, shown)}
        accessibilityValue={{ text: shown }}
        onPress={show}
        style={[styles.field, { backgroundColor: theme.colors.inputFill }]}
      >
        <Text style={[theme.text.body, styles.value]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="arrow-drop-down" size={24} color={theme.colors.icon} />
      </Pressable>
      <MenuOverlay
        visible={open}
        onClose={close}
        style={[styles.menu, frame, { backgroundColor: theme.colors.inputFill }]}
      >
        {choices.map((choice, index) => {
          const text = choiceLabel(choice);
          return (
            <TooltipButton
              key={index}
              tooltip={text}
              accessibilityRole="menuitem"
              aria-checked={choice === value}
              style={styles.item}
              onPress={() => choose(choice)}
            >
              <Text
                style={[theme.text.body, choice === value ? { color: theme.colors.accent } : null]}
                numberOfLines={1}
                ellipsizeMode="clip"
              >
                {text}
              </Text>
            </TooltipButton>
          );
        })}
      </MenuOverlay>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  value: { flex: 1 },
  menu: {
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.25)',
  },
  item: { height: menuItemHeight, justifyContent: 'center', paddingHorizontal: 10 },
});
