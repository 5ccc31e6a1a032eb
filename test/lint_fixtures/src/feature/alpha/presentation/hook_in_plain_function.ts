import { useState } from 'react';

/** A plain function (neither a component nor a hook) that calls a hook. */
export function formatCount(count: number): string {
  const [label] = useState(`${count}`);
  return label;
}
