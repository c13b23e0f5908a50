import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import { defaultLeadingWidth } from './Toolbar';

/**
 * The title of a pushed page: the way back named at the start, the page's title centred and an
 * end that is empty unless given. The page bar makes the whole title a way back.
 */
export function PageTitleRow({ start, title, end }: { start: string; title: string; end?: ReactNode }) {
  const { width } = useWindowDimensions();
  const { w } = useScale();
  // The bar's title slot starts after the back chevron, pulled 10w closer to it.
  const rowWidth = width - defaultLeadingWidth + w(10);
  return (
    <View style={[styles.row, { width: rowWidth }]}>
      <View style={styles.side}>
        <Text style={AppTextStyle.montserratS18W400WhiteH28} numberOfLines={1}>
          {start}
        </Text>
      </View>
      <Text style={AppTextStyle.montserratS18W500WhiteH28} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, minWidth: 0 },
  end: { alignItems: 'flex-end' },
});
