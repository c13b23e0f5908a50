import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useScale } from '@/app/presentation/theme/scale';

/** Limits the stories strip to its cards' height. */
export function Box({ children }: { children: ReactNode }) {
  const { h } = useScale();
  return <View style={{ maxHeight: h(100), alignSelf: 'stretch' }}>{children}</View>;
}
