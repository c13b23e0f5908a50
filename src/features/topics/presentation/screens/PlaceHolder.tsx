import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';

import { TopicsTextStyles } from '../theme/TopicsTextStyles';

/** What the tab shows in place of an empty list: "nothing found" when a search or filter narrowed it. */
export function PlaceHolder({ filtered }: { filtered: boolean }) {
  return (
    <View style={styles.fill} testID="topics-placeholder">
      <Text style={[TopicsTextStyles.noReportsYet, styles.centred]}>
        {tr(filtered ? 'we_did_not_found' : 'no_reports_yet')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
