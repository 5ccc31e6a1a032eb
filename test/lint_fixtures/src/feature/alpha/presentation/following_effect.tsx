import React, { useEffect, useEffectEvent, useState } from 'react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

/**
 * Loads the member's list again when the member changes; the latest report callback is read
 * through an effect event, so a new one alone loads nothing.
 */
export function MemberList({
  memberId,
  load,
  report,
}: {
  memberId: string;
  load: (id: string) => Promise<number>;
  report: (count: number) => void;
}): ReactElement {
  const [count, setCount] = useState(0);
  const loaded = useEffectEvent((found: number) => {
    setCount(found);
    report(found);
  });
  useEffect(() => {
    void load(memberId).then((found) => loaded(found));
  }, [memberId, load]);
  return <Text>{count}</Text>;
}
