/*
 * Draws the time-of-day part of the filter: two boxes show the chosen bounds and a range slider
 * moves them. The range belongs to the parent: a slider move goes out through onChanged, and the
 * boxes change only when a new range comes back in. Values are minutes of the day throughout, and
 * timeText turns them into text for the boxes and the slider alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppRangeSlider } from '@/app/presentation/widgets/AppRangeSlider';
import { Assets } from '@/generated/assets.gen';

import { timeText, type TimeRange } from './filterEditing';

const rule = '#222222';
/**
 * The slider's step. The scale ends come from talk times and need not be multiples of it, as with
 * 545 (9:05).
 */
const stepMinutes = 10;

function FilterTimeBox({
  label,
  value,
  marked,
  testID,
}: {
  label: string;
  value: number;
  /**
   * True once the bound has left its scale end; the box then turns white with black text.
   */
  marked: boolean;
  testID: string;
}) {
  const { w, h } = useScale();
  return (
    <View
      style={[styles.box, { width: w(92), height: h(37) }, marked ? styles.marked : styles.plain]}
      testID={testID}
    >
      <Text style={marked ? AppTextStyle.montserratS14W400Black : AppTextStyle.montserratS14W400White}>
        {`${label} ${timeText(value)}`}
      </Text>
    </View>
  );
}

/**
 * min and max are the ends of the scale, range the bounds chosen within it.
 */
export interface FilterTimeProps {
  readonly min: number;
  readonly max: number;
  readonly range: TimeRange;
  readonly onChanged: (range: TimeRange) => void;
}

/** The time-of-day block: the two bounds as times and the slider that moves them. */
export function FilterTime({ min, max, range, onChanged }: FilterTimeProps) {
  const { w, h } = useScale();
  // Marking is an exact comparison with the scale ends: on a scale of 545 to 1110, a range of 600
  // to 1110 marks the first box and leaves the second plain.
  return (
    <View style={{ marginBottom: h(30) }} testID="filter-time">
      <Text style={AppTextStyle.montserratS16W400White}>{tr('time')}</Text>
      <View style={[styles.row, { marginTop: h(16), marginBottom: h(20) }]}>
        <FilterTimeBox
          label={tr('time_from')}
          value={range.lower}
          marked={range.lower !== min}
          testID="filter-time-from"
        />
        <View style={[styles.rule, { width: w(12), marginHorizontal: w(8) }]} />
        <FilterTimeBox
          label={tr('time_before')}
          value={range.upper}
          marked={range.upper !== max}
          testID="filter-time-before"
        />
      </View>
      <AppRangeSlider
        min={min}
        max={max}
        step={stepMinutes}
        lower={range.lower}
        upper={range.upper}
        onChanged={(lower, upper) => onChanged({ lower, upper })}
        handle={Assets.svg.icArrowRange.svg({ color: AppColors.white, width: w(20), height: w(20) })}
        handleWidth={w(30)}
        handleHeight={h(45)}
        labels={{ lower: tr('earliest_time'), upper: tr('latest_time') }}
        valueText={timeText}
        testID="filter-time-slider"
      />
    </View>
  );
}

/**
 * The border width sits in the shared box style, so marking a box changes its colours and not its
 * size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: AppColors.white, borderColor: AppColors.white },
  plain: { borderColor: rule },
  rule: { height: 1, backgroundColor: rule },
});
