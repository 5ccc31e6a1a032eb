/** The platform layer cannot import the theme: its few colours stay literal. */
export const playerBackground = '#000';
