import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

/** A badge that keeps its count only when it is shown: the hook is skipped on some renders. */
export function CountBadge({ shown }: { shown: boolean }): ReactElement | null {
  if (!shown) return null;
  const [count] = useState(0);
  return <Text>{count}</Text>;
}
