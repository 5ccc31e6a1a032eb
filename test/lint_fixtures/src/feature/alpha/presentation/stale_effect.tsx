import React, { useEffect } from 'react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

/** Loads the member's list, but keeps showing the first member's after another signs in. */
export function MemberList({
  memberId,
  load,
}: {
  memberId: string;
  load: (id: string) => void;
}): ReactElement {
  useEffect(() => {
    load(memberId);
  }, [load]);
  return <Text>{memberId}</Text>;
}
