/** Colours of a feature written as quoted values; a hex-like text that is no colour on its own passes. */
export const badgeColours = { on: '#4CAF50', off: '#e0e0e0' };
export const anchor = '#top';
export const shade = 'rgba(0,0,0,0.38)';
