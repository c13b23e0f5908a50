import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/presentation/theme/AppColors';

/** The leading slot's width when a bar does not set one. */
export const defaultLeadingWidth = 56;

export interface ToolbarProps {
  readonly height: number;
  readonly title?: ReactNode;
  /** The style of a title given as text. */
  readonly titleStyle: TextStyle;
  /** The gap between the leading slot (or the start edge) and the title; negative pulls it closer. */
  readonly titleSpacing: number;
  readonly centerTitle?: boolean;
  /** Makes the title a button. */
  readonly onTitlePress?: () => void;
  readonly leading?: ReactNode;
  readonly leadingWidth?: number;
  readonly actions?: ReactNode;
  readonly backgroundColor?: string;
  readonly testID?: string;
}

/** A page header of a fixed height below the status bar: leading slot, title, actions. */
export function Toolbar({
  height,
  title,
  titleStyle,
  titleSpacing,
  centerTitle = false,
  onTitlePress,
  leading,
  leadingWidth = defaultLeadingWidth,
  actions,
  backgroundColor = AppColors.black,
  testID,
}: ToolbarProps) {
  // Outside a safe-area provider (tests, previews) there is no inset to keep clear of.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const hasLeading = leading !== undefined && leading !== null;
  // Without a leading view the title starts at the spacing, never beyond the edge.
  const titleMargin = hasLeading ? titleSpacing : Math.max(0, titleSpacing);
  const titleText =
    typeof title === 'string' || typeof title === 'number' ? (
      <Text style={titleStyle} numberOfLines={1}>
        {title}
      </Text>
    ) : (
      title
    );
  const titleView = onTitlePress ? (
    <Pressable
      onPress={onTitlePress}
      accessibilityRole="header"
      testID={testID ? `${testID}-title` : undefined}
    >
      {titleText}
    </Pressable>
  ) : (
    titleText
  );
  return (
    <View style={{ paddingTop: top, backgroundColor }} testID={testID}>
      <View style={[styles.bar, { height }]}>
        {hasLeading ? <View style={[styles.leading, { width: leadingWidth }]}>{leading}</View> : null}
        {centerTitle ? (
          <View style={styles.centered} pointerEvents="box-none">
            {titleView}
          </View>
        ) : (
          <View style={[styles.title, { marginLeft: titleMargin }]}>{titleView}</View>
        )}
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { height: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  centered: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', height: '100%', zIndex: 1 },
});
