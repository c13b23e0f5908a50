/*
 * Renders a page's link as a white pill with a label and an arrow. A press goes two ways: the
 * page's id to the stories bloc and its address to the routing helper.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { RoutingUtils } from '@/app/routing/RoutingUtils';
import { Assets } from '@/generated/assets.gen';
import { useBloc } from '@/platform/bloc';

import type { StoryEntity } from '../domain/entities/StoryEntity';
import { StoriesBloc } from '../domain/bloc/StoriesBloc';

/** A page's link: reports the press, then opens the link. Shown only for a page with a label. */
export function ButtonOpenUrl({ page }: { page: StoryEntity }) {
  const { w, h } = useScale();
  const bloc = useBloc(StoriesBloc);
  // This exit must stay below the hooks, which have to run in the same order on every render.
  if (page.buttonText === undefined || page.buttonText === '') return null;
  const onPress = () => {
    // Compared with undefined, not by truthiness, so id 0 would still be reported.
    if (page.id !== undefined) bloc.clicked(page.id);
    // Not awaited, and a page without an address hands on an empty string.
    void RoutingUtils.openUrl(page.url ?? '');
  };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, { paddingHorizontal: w(16), paddingVertical: h(8) }]}
      accessibilityRole="link"
      testID="story-open-url"
    >
      <Text style={AppTextStyle.montserratS16W400Black}>{page.buttonText}</Text>
      <Text style={{ width: w(6) }} />
      {Assets.svg.icArrow.svg({ color: AppColors.black, width: w(18), height: w(18) })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: '#FFFFFF' },
});
