import React from 'react';
import type { ReactElement } from 'react';
import { SizeKeepingAsyncButton, type SizeKeepingAsyncButtonProps } from './size_keeping_async_button';

/**
 * An elevated button that shows a progress indicator while its action runs, at its own size; the
 * indicator takes the style's foreground colour unless `progressColor` is given.
 */
export function AsyncElevatedButton(props: SizeKeepingAsyncButtonProps): ReactElement {
  return <SizeKeepingAsyncButton kind="elevated" {...props} />;
}
