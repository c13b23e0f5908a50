import { Pressable, StyleSheet, type FlexStyle, type Insets } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { toggleButtonProps } from '@/app/presentation/accessibility/toggleButtonProps';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { Assets } from '@/generated/assets.gen';

import { AppProgressIndicator } from './AppProgressIndicator';

/** Where the icon sits inside its button. */
export type AppIconAlignment = 'topCenter' | 'center' | 'topRight' | 'centerRight';

const alignments: Record<AppIconAlignment, Pick<FlexStyle, 'alignItems' | 'justifyContent'>> = {
  topCenter: { alignItems: 'center', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  topRight: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  centerRight: { alignItems: 'flex-end', justifyContent: 'center' },
};

export interface AppFavouritesIconProps {
  readonly topic: TopicEntity;
  readonly onPress: () => void;
  readonly padding?: Insets;
  readonly alignment?: AppIconAlignment;
}

// The touch target of an icon button, whatever the size of what it shows.
const minimumTarget = 48;

/**
 * The bookmark of a talk: filled while it is a favourite, a spinner (and no action) while its
 * favourite request runs. What a tap changes is up to the given action.
 */
export function AppFavouritesIcon({
  topic,
  onPress,
  padding,
  alignment = 'topCenter',
}: AppFavouritesIconProps) {
  const { w, h } = useScale();
  const loading = topic.loadingFavourite;
  const icon = topic.inFavourite ? Assets.svg.icBookmarkOn : Assets.svg.icBookmarkOff;
  return (
    <Pressable
      onPress={loading ? undefined : onPress}
      disabled={loading}
      {...toggleButtonProps(topic.inFavourite)}
      accessibilityLabel={tr('favourite')}
      aria-disabled={loading}
      aria-busy={loading}
      focusable={false}
      style={[
        styles.button,
        alignments[alignment],
        {
          paddingTop: padding?.top ?? 0,
          paddingRight: padding?.right ?? 0,
          paddingBottom: padding?.bottom ?? 0,
          paddingLeft: padding?.left ?? 0,
        },
      ]}
      testID={`favourites-icon-${topic.id}`}
    >
      {loading ? (
        <AppProgressIndicator width={w(24)} height={w(24)} />
      ) : (
        icon.svg({ color: AppColors.white, width: w(18), height: h(24) })
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: minimumTarget, minHeight: minimumTarget },
});
