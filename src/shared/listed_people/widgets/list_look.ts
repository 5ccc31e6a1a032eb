import { useEffect } from 'react';
import { systemUi } from '../../../platform/system_ui';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

/** The green of the 1x10x7 screens, where the 1x10 screens use the app's blue. */
export const xSevenGreen = palette.green800;

/** What tells the two lists' screens apart on screen. */
export interface ListLook {
  color: string;
  /** The green dialogs of the 1x10x7 list. */
  green: boolean;
}

export const xTenLook: ListLook = { color: brandBlue, green: false };
export const xSevenLook: ListLook = { color: xSevenGreen, green: true };

/** Paints the strip behind the status bar in `color` while the calling page is shown. */
export function useStatusBarColor(color: string): void {
  useEffect(() => {
    systemUi.setStatusBarColor(color);
    return () => systemUi.setStatusBarColor('transparent');
  }, [color]);
}
