import React from 'react';
import type { ReactElement } from 'react';
import { SizeKeepingAsyncButton, type SizeKeepingAsyncButtonProps } from './size_keeping_async_button';

/** An elevated button that shows a progress indicator while its action runs, at its own size. */
export function AsyncElevatedButton({
  progressColor = '#FFFFFF',
  ...props
}: SizeKeepingAsyncButtonProps): ReactElement {
  return <SizeKeepingAsyncButton kind="elevated" progressColor={progressColor} {...props} />;
}
