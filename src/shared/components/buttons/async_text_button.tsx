import React from 'react';
import type { ReactElement } from 'react';
import { SizeKeepingAsyncButton, type SizeKeepingAsyncButtonProps } from './size_keeping_async_button';

/**
 * A text button that shows a progress indicator while its action runs, at its own size; the
 * indicator takes the label's colour unless `progressColor` is given.
 */
export function AsyncTextButton(props: SizeKeepingAsyncButtonProps): ReactElement {
  return <SizeKeepingAsyncButton kind="text" {...props} />;
}
