import React, { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { View, type ColorValue } from 'react-native';
import { VectorPicture } from './vector_picture';
import { palette } from '../../theme/app_palette';

/** An icon: one of the vector pictures of app_svgs drawn in `currentColor`. */
export type IconData = string;

interface IconThemeData {
  size?: number;
  color?: ColorValue;
}

const IconThemeScope = createContext<IconThemeData>({});

/** Gives the icons below it a size and a colour, unless they have their own. */
export function IconTheme({ size, color, children }: IconThemeData & { children: ReactNode }): ReactElement {
  const outer = useContext(IconThemeScope);
  return (
    <IconThemeScope.Provider value={{ size: size ?? outer.size, color: color ?? outer.color }}>
      {children}
    </IconThemeScope.Provider>
  );
}

/** The colour that the icon theme above gives, if any: the foreground of the button that holds it. */
export function useIconThemeColor(): ColorValue | undefined {
  return useContext(IconThemeScope).color;
}

interface Props {
  icon: IconData;
  size?: number;
  color?: ColorValue;
  testID?: string;
}

/** Draws an icon, 24 and black unless it or the icon theme above it says otherwise. */
export function SvgIcon({ icon, size, color, testID }: Props): ReactElement {
  const theme = useContext(IconThemeScope);
  const side = size ?? theme.size ?? 24;
  const tint = color ?? theme.color ?? palette.black;
  return (
    <View testID={testID} style={{ width: side, height: side }} pointerEvents="none">
      <VectorPicture xml={icon} width={side} height={side} color={tint as string} />
    </View>
  );
}
