/** The theme names its colours by their values. */
export const palette = { white: '#FFFFFF', brandBlue: '#204180' } as const;
