import { StyleSheet, View } from 'react-native';

import type { MaterialIconName } from '../../shared/icons';
import { useAppTheme } from '../themes';
import { Icon } from '../images/Icon';
import { LumbraModal } from './LumbraModal';
import { useSheetClose } from './LumbraSheet';
import { SheetOptionRow } from './SheetOptionRow';

export interface SheetOption<T> {
  icon: MaterialIconName;
  title: string;
  /** What the sheet closes with when this option is tapped. */
  value: T;
}

/** A simple sheet of options, each a row with an icon in the primary colour. */
export function OptionSheet<T>({
  title,
  options,
}: {
  title: string;
  options: readonly SheetOption<T>[];
}) {
  const theme = useAppTheme();
  const close = useSheetClose<T>();
  return (
    <LumbraModal title={title}>
      <View style={styles.rows}>
        {options.map((option) => (
          <SheetOptionRow
            key={option.title}
            icon={<Icon name={option.icon} size={24} color={theme.colors.primary} />}
            title={option.title}
            onPress={() => close(option.value)}
          />
        ))}
      </View>
    </LumbraModal>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: 8 },
});
