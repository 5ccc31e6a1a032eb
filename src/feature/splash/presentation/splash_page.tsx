import React from 'react';
import type { ReactElement } from 'react';
import { Splash } from './splash';

/** The first screen of every launch. */
export function SplashPage(): ReactElement {
  return <Splash />;
}
