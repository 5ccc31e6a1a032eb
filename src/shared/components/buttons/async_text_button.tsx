import React from 'react';
import type { ReactElement } from 'react';
import { appTheme } from '../../theme/app_theme';
import { SizeKeepingAsyncButton, type SizeKeepingAsyncButtonProps } from './size_keeping_async_button';

/** A text button that shows a progress indicator while its action runs, at its own size. */
export function AsyncTextButton({
  progressColor = appTheme.colorScheme.primary,
  ...props
}: SizeKeepingAsyncButtonProps): ReactElement {
  return <SizeKeepingAsyncButton kind="text" progressColor={progressColor} {...props} />;
}
