/*
 * Draws filter rows with a label and a checkbox, where a tap anywhere on the row counts. The
 * general tile knows only a text, a flag and a callback; the section tile works out the flag from
 * the selected list and hands its section back on a tap. Nothing here stores the checked state, so
 * a tick appears only after the owner passes a new selection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import type { SectionEntity } from '@/features/topics/domain/entities/section/SectionEntity';

// A checkbox's own square, drawn 1.2 times larger than usual.
const boxSize = 18 * 1.2;
const outlineWidth = 2;

function Checkbox({ checked }: { checked: boolean }) {
  // The border lies inside the box, so the tick gets the size less both outlines: 21.6 - 4 = 17.6.
  // An unchecked box keeps its outline and is merely empty.
  return (
    <View style={styles.box} testID="app-checkbox">
      {checked ? (
        <Svg width={boxSize - 2 * outlineWidth} height={boxSize - 2 * outlineWidth} viewBox="0 0 24 24">
          <Path
            d="M5 12.5L10 17.5L19 7"
            stroke={AppColors.white}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      ) : null}
    </View>
  );
}

/** A row of a label with a grey rule beneath it and a checkbox; the whole row is the control. */
export function CheckboxTile({
  label,
  checked,
  onToggle,
  testID,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  const { w, h } = useScale();
  // The drawn box has no touch handling of its own; the role and checked state sit on the row, so
  // assistive technology meets a single control.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      aria-checked={checked}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.label, { paddingVertical: h(12), marginRight: w(15) }]}>
        <Text style={AppTextStyle.montserratS16W400WhiteH25}>{label}</Text>
      </View>
      <Checkbox checked={checked} />
    </Pressable>
  );
}

export interface AppTileCheckboxProps {
  readonly section: SectionEntity;
  /** A set by section equality. */
  readonly selectedSections: readonly SectionEntity[];
  /**
   * Receives the same section whether the tap is meant to select or to clear; the receiver has to
   * tell which from its own selection.
   */
  readonly onChanged: (section: SectionEntity) => void;
}

/** One section of the filter screen; it reports taps and leaves the selection to its user. */
export function AppTileCheckbox({ section, selectedSections, onChanged }: AppTileCheckboxProps) {
  // Matching uses the entity's own equals and not object identity, so a selected section need not
  // be the same instance as the one shown.
  const checked = selectedSections.some((selected) => selected.equals(section));
  return (
    <CheckboxTile
      label={section.name}
      checked={checked}
      onToggle={() => onChanged(section)}
      testID={`app-tile-checkbox-${section.id}`}
    />
  );
}

/**
 * The label takes all the width the box leaves, and the grey rule is its bottom border, so the
 * rule stops at the margin before the checkbox.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, borderBottomWidth: 1, borderBottomColor: AppColors.darkGrey },
  box: {
    width: boxSize,
    height: boxSize,
    borderWidth: outlineWidth,
    borderColor: AppColors.white,
    borderRadius: 2,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
