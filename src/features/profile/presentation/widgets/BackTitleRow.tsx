import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { defaultLeadingWidth } from '@/app/presentation/widgets/app_bars/Toolbar';

/**
 * The title of a pushed account page: "back" at the start, the page's title centred and an
 * empty end. The page bar makes the whole title a way back.
 */
export function BackTitleRow({ title }: { title: string }) {
  const { width } = useWindowDimensions();
  const { w } = useScale();
  // The bar's title slot starts after the back chevron, pulled 10w closer to it.
  const rowWidth = width - defaultLeadingWidth + w(10);
  return (
    <View style={[styles.row, { width: rowWidth }]}>
      <View style={styles.side}>
        <Text style={AppTextStyle.montserratS18W400WhiteH28} numberOfLines={1}>
          {tr('back')}
        </Text>
      </View>
      <Text style={AppTextStyle.montserratS18W500WhiteH28} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, minWidth: 0 },
});
