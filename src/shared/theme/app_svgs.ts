/** Vector pictures of the member-management pages. */
export const membersListSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="16" cy="14" r="7" fill="#204180"/><path d="M4 36c0-7 5-12 12-12s12 5 12 12v2H4z" fill="#204180"/><rect x="30" y="12" width="14" height="3" rx="1.5" fill="#204180"/><rect x="30" y="21" width="14" height="3" rx="1.5" fill="#204180"/><rect x="30" y="30" width="14" height="3" rx="1.5" fill="#204180"/></svg>`;

export const addMemberSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="18" cy="14" r="7" fill="#204180"/><path d="M6 36c0-7 5-12 12-12s12 5 12 12v2H6z" fill="#204180"/><rect x="33" y="14" width="3" height="14" rx="1.5" fill="#204180"/><rect x="27.5" y="19.5" width="14" height="3" rx="1.5" fill="#204180"/></svg>`;

/** The app's logo: a wordmark with the brand colours. */
export const appLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="96" viewBox="0 0 280 96"><circle cx="44" cy="48" r="36" fill="#204180"/><path d="M26 62V34l18 16 18-16v28" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><text x="94" y="66" font-family="sans-serif" font-size="52" font-weight="700" fill="#204180">Mirvo</text></svg>`;
