import { View } from 'react-native';

// Icons render as plain views under Jest; the test id carries the fill so tests can check tints.
export default function SvgMock(props: { color?: string; fill?: string; testID?: string }) {
  return <View testID={props.testID ?? 'svg'} accessibilityHint={props.color ?? props.fill} />;
}
