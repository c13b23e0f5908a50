/*
 * Fills the chat list's place with a hint and a button that opens the scanner. The content sits in
 * a scroll view inside the refresh indicator, because a pull needs something scrollable to act on.
 * A pull runs the refresh event from the locator, while the button goes through the router.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppRefreshIndicator } from '@/app/presentation/widgets/AppRefreshIndicator';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { Assets } from '@/generated/assets.gen';
import { locator } from '@/platform/registry/Locator';

import { OnRefreshChatEvent } from '../../domain/cubit/OnRefreshChatEvent';
import { openScanner } from '../openConversation';

/** No chats yet: how to start one, with a way to the scanner; pulling down reloads. */
export function EmptyChats() {
  const { w, h } = useScale();
  const router = useAppRouter();
  // The refresh event is looked up when the pull happens, not during render. alwaysBounceVertical
  // lets iOS drag content that is shorter than the screen; without it, this short hint could not
  // be pulled there.
  return (
    <AppRefreshIndicator onRefresh={() => locator.get(OnRefreshChatEvent).call()}>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingHorizontal: w(32) }]}
        testID="empty-chats"
      >
        {Assets.svg.icScanner.svg({ color: AppColors.white, width: w(64), height: w(64) })}
        <Text
          style={[AppTextStyle.montserratS18W500GreyH28, styles.centred, { marginTop: h(24) }]}
          numberOfLines={2}
        >
          {tr('scan_qr_to_star_chat')}
        </Text>
        <Pressable
          style={[styles.row, { marginTop: h(24) }]}
          onPress={() => openScanner(router)}
          testID="empty-chats-scanner"
        >
          <Text style={AppTextStyle.montserratS18W400White}>{tr('scanner')}</Text>
          <View style={{ marginLeft: w(8) }}>
            {Assets.svg.icArrow.svg({ color: AppColors.white, width: w(20), height: w(20) })}
          </View>
        </Pressable>
      </ScrollView>
    </AppRefreshIndicator>
  );
}

/**
 * flexGrow, unlike a fixed flex of 1, makes the content at least as tall as the scroll view, so
 * the hint is centred, yet still lets it grow and scroll on a small screen or with large text.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
