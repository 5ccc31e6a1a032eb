/*
 * Builds the SVG markup of the app's pictures and icons as strings, once, when the module loads.
 * Icon shapes pass through `icon` or `stroked` from the start pictures; `filled` wraps a single
 * path for `icon`, and `landscape` draws one scene in four given colours. Both helpers are
 * constants holding functions, so they must stay above the pictures that call them during loading.
 * A re-export creates no local name, which is why the start pictures used here are imported as
 * well. `appSvgAssets` lets a caller find a picture by its asset path instead of by its constant.
 */
import { brandBlue } from './app_palette';
import { appLogoSvg, icon, stroked } from './start_svgs';

// The start pictures, for the callers that take every picture from here.
export {
  appLogoSvg,
  closeIconSvg,
  googleIconSvg,
  icon,
  phoneIconSvg,
  stroked,
  welcomeBackgroundSvg,
} from './start_svgs';

/** Vector pictures of the member-management pages. */
export const membersListSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="16" cy="14" r="7" fill="${brandBlue}"/><path d="M4 36c0-7 5-12 12-12s12 5 12 12v2H4z" fill="${brandBlue}"/><rect x="30" y="12" width="14" height="3" rx="1.5" fill="${brandBlue}"/><rect x="30" y="21" width="14" height="3" rx="1.5" fill="${brandBlue}"/><rect x="30" y="30" width="14" height="3" rx="1.5" fill="${brandBlue}"/></svg>`;

/**
 * The person is the one of `membersListSvg` moved 2 units to the right. The two bars of the plus
 * share the centre (34.5, 21): one spans x 33 to 36, the other x 27.5 to 41.5, so moving one means
 * moving the other.
 */
export const addMemberSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="18" cy="14" r="7" fill="${brandBlue}"/><path d="M6 36c0-7 5-12 12-12s12 5 12 12v2H6z" fill="${brandBlue}"/><rect x="33" y="14" width="3" height="14" rx="1.5" fill="${brandBlue}"/><rect x="27.5" y="19.5" width="14" height="3" rx="1.5" fill="${brandBlue}"/></svg>`;

/** The warning picture of the dialogs: a white "!" on an amber disc. */
export const warningSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="#E6A100"/><path d="M48 24v31" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/><circle cx="48" cy="69" r="5.5" fill="#FFFFFF"/></svg>`;

/** A white check mark on a disc of `currentColor`: the success picture in another colour. */
export const circleCheckMarkSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="currentColor"/><path d="M29 50l13 13 26-28" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/*
 * Icons of the shared components, drawn on a 24 × 24 grid in `currentColor` so that the
 * component that shows them chooses the colour.
 */

export const eyeIconSvg = stroked(
  '<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
);
/**
 * The eye is the same drawing as in `eyeIconSvg`, with a slash added. Keep the two equal, so that
 * a field switching between them does not make the eye jump.
 */
export const eyeOffIconSvg = stroked(
  '<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/><path d="M4 3.5l16 17"/>',
);
/**
 * The handle starts at (15, 15), just outside the ring: at 45° a circle of radius 6 around 10.5
 * reaches about 14.74.
 */
export const searchIconSvg = stroked('<circle cx="10.5" cy="10.5" r="6"/><path d="M15 15l5.5 5.5"/>');
export const closeCircleOutlineIconSvg = stroked(
  '<circle cx="12" cy="12" r="9.5"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
  1.8,
);
/**
 * Three slider rows at y 6, 12 and 18. Each row has a gap 4 units wide with its knob in the
 * middle: the first line stops at 13 and goes on at 17, and the knob stands at 15.
 */
export const tuneIconSvg = stroked(
  '<path d="M3 6h10M17 6h4M3 12h4M11 12h10M3 18h12M19 18h2"/><path d="M15 4v4M9 10v4M17 16v4"/>',
);
/**
 * The left and right chevrons mirror each other about x = 12 (15 becomes 9, the tip 8 becomes 16),
 * so a change to one has to be mirrored in the other.
 */
export const chevronLeftIconSvg = stroked('<path d="M15 5l-7 7 7 7"/>', 2.4);
export const chevronRightIconSvg = stroked('<path d="M9 5l7 7-7 7"/>', 2.4);
export const chevronDownIconSvg = stroked('<path d="M6 9.5l6 6 6-6"/>', 2.4);
export const arrowDropDownIconSvg = icon('<path d="M7 10l5 5 5-5z" fill="currentColor"/>');
/**
 * The arc runs clockwise from the right-hand side round to the upper right, about seven eighths of
 * a circle; the corner stroke in the gap that is left makes the arrowhead.
 */
export const refreshIconSvg = stroked('<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 4v4.5H15"/>');
export const cameraOutlineIconSvg = stroked(
  '<path d="M4 8h3l2-2.5h6L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"/><circle cx="12" cy="13" r="3.5"/>',
  1.8,
);
export const notificationsIconSvg = icon(
  '<path d="M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22zm7-5.5-1.8-1.8V10a5.2 5.2 0 0 0-4-5.1V4a1.2 1.2 0 0 0-2.4 0v.9a5.2 5.2 0 0 0-4 5.1v4.7L5 16.5v1.3h14z" fill="currentColor"/>',
);
export const checkIconSvg = stroked('<path d="M5 12.5l4.5 4.5L19 7.5"/>', 3);
/**
 * The tiny `v.1` stroke is the dot of the "i". It is only a tenth of a unit long, so its visible
 * size comes from the line width and caps, not from the path.
 */
export const infoIconSvg = stroked('<circle cx="12" cy="12" r="9.5"/><path d="M12 11v6M12 7.5v.1"/>');
/**
 * Both figures have the same colour, so only the empty space between them tells them apart: at y =
 * 19 the front body ends at x = 16 and the rear one starts at 17.7.
 */
export const groupIconSvg = icon(
  '<circle cx="9" cy="8" r="3.5" fill="currentColor"/><path d="M2 19c0-3.6 3.1-6 7-6s7 2.4 7 6v1H2z" fill="currentColor"/><circle cx="17" cy="9" r="2.6" fill="currentColor"/><path d="M17.5 13.2c2.6.3 4.5 2.2 4.5 4.8v1h-4.3c0-2.4-.9-4.4-2.5-5.6.7-.2 1.5-.3 2.3-.2z" fill="currentColor"/>',
);

/** Icons of the video player and editor (filled, on the same 24 × 24 grid). */
const filled = (path: string): string => icon(`<path d="${path}" fill="currentColor"/>`);
/**
 * The triangle reaches from x 8 to 19, so its box lies right of the middle, but its centre of
 * mass, (8 + 8 + 19) / 3 ≈ 11.7, is close to 12 and the icon looks centred.
 */
export const playIconSvg = filled('M8 5.14v14l11-7-11-7z');
/**
 * The first bar has no closing `z`; a fill closes an open shape by itself, but a stroke would
 * leave that side out.
 */
export const pauseIconSvg = filled('M14 19h4V5h-4M6 19h4V5H6v14z');
export const rotateLeftIconSvg = filled(
  'M7.11 8.53 5.7 7.11C4.8 8.27 4.24 9.61 4.07 11h2.02c.14-.87.49-1.72 1.02-2.47zM6.09 13H4.07c.17 1.39.72 2.73 1.62 3.89l1.41-1.42c-.52-.75-.87-1.59-1.01-2.47zm1.01 5.32c1.16.9 2.51 1.44 3.9 1.61V17.9c-.87-.15-1.71-.49-2.46-1.03L7.1 18.32zM13 4.07V1L8.45 5.55 13 10V6.09c2.84.48 5 2.94 5 5.91s-2.16 5.43-5 5.91v2.02c3.95-.49 7-3.85 7-7.93s-3.05-7.44-7-7.93z',
);
/**
 * Mirror image of `rotateLeftIconSvg`: each x becomes 24 − x, as with the arrow's tip, 8.45 there
 * and 15.55 here.
 */
export const rotateRightIconSvg = filled(
  'M15.55 5.55 11 1v3.07C7.06 4.56 4 7.92 4 12s3.05 7.44 7 7.93v-2.02c-2.84-.48-5-2.94-5-5.91s2.16-5.43 5-5.91V10l4.55-4.45zM19.93 11c-.17-1.39-.72-2.73-1.62-3.89l-1.42 1.42c.54.75.88 1.6 1.02 2.47h2.02zM13 17.9v2.02c1.39-.17 2.74-.71 3.9-1.61l-1.44-1.44c-.75.54-1.59.89-2.46 1.03zm3.89-2.42 1.42 1.41c.9-1.16 1.45-2.5 1.62-3.89h-2.02c-.14.87-.48 1.72-1.02 2.48z',
);
export const cropIconSvg = filled(
  'M17 15h2V7c0-1.1-.9-2-2-2H9v2h8v8zM7 17V1H5v4H1v2h4v10c0 1.1.9 2 2 2h10v4h2v-4h4v-2H7z',
);

/** Icons of the sign-in screens. */
export const backspaceIconSvg = stroked(
  '<path d="M21 5H8.5L2.5 12l6 7H21a1 1 0 0 0 1-1V6a1 1 0 0 0-1-1z"/><path d="M11.5 9l6 6M17.5 9l-6 6"/>',
  1.8,
);
/**
 * The disc is made of two half arcs, since an arc that ends where it starts draws nothing. It runs
 * counterclockwise and the check mark clockwise, so the mark is a hole even under the default
 * nonzero fill rule; reversing one of them would fill it in.
 */
export const checkCircleIconSvg = icon(
  '<path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z" fill="currentColor"/>',
);
export const logoutIconSvg = stroked(
  '<path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4"/><path d="M10 16l-4-4 4-4M6 12h10"/>',
);

export const downloadIconSvg = stroked(
  '<path d="M12 4v11"/><path d="M7 10.5l5 5 5-5"/><path d="M5 19.5h14"/>',
);
export const updateIconSvg = stroked(
  '<path d="M20 12a8 8 0 1 1-2.3-5.7"/><path d="M20 4v4.5h-4.5"/><path d="M12 8v4.5l3 2"/>',
);
export const editIconSvg = stroked('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>');
export const deleteIconSvg = stroked(
  '<path d="M4.5 7h15"/><path d="M9.5 7V4.5h5V7"/><path d="M6.5 7l1 13h9l1-13"/><path d="M10.5 11v5.5M13.5 11v5.5"/>',
);
/**
 * The counterpart of `infoIconSvg`: the same ring, with the long stroke above the dot instead of
 * below it.
 */
export const errorIconSvg = stroked('<circle cx="12" cy="12" r="9.5"/><path d="M12 7v6.5M12 16.5v.1"/>');
export const locationHistoryIconSvg = stroked(
  '<path d="M12 21.5l-3-3H6a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-3z"/><circle cx="12" cy="9" r="2.5"/><path d="M7.5 15.5c1-2 2.6-3 4.5-3s3.5 1 4.5 3"/>',
);
export const arrowForwardIconSvg = stroked('<path d="M4.5 12h15"/><path d="M13 5.5l6.5 6.5-6.5 6.5"/>');
/** Material Design Icons' "arrow-right" and "file-pdf-box", as that set draws them. */
export const mdiArrowRightIconSvg = filled(
  'M4,11V13H16L10.5,18.5L11.92,19.92L19.84,12L11.92,4.08L10.5,5.5L16,11H4Z',
);
/**
 * The letters run against the direction of the page around them, which makes them holes; the small
 * rectangles inside the P and the D are filled again as the letters' inner spaces.
 */
export const mdiFilePdfBoxIconSvg = filled(
  'M19 3H5C3.9 3 3 3.9 3 5V19C3 20.1 3.9 21 5 21H19C20.1 21 21 20.1 21 19V5C21 3.9 20.1 3 19 3M9.5 11.5C9.5 12.3 8.8 13 8 13H7V15H5.5V9H8C8.8 9 9.5 9.7 9.5 10.5V11.5M14.5 13.5C14.5 14.3 13.8 15 13 15H10.5V9H13C13.8 9 14.5 9.7 14.5 10.5V13.5M18.5 10.5H17V11.5H18.5V13H17V15H15.5V9H18.5V10.5M12 10.5H13V13.5H12V10.5M7 10.5H8V11.5H7V10.5Z',
);
/**
 * A larger chevron than `chevronLeftIconSvg`: it is 17 units high instead of 14, with its tip at x
 * = 7 instead of 8.
 */
export const arrowBackIosIconSvg = stroked('<path d="M15.5 3.5L7 12l8.5 8.5"/>', 2.4);
/**
 * The fill is set once on the group and the three dots inherit it. They stand 6.5 units apart
 * around the middle of the grid.
 */
export const moreVertIconSvg = icon(
  '<g fill="currentColor"><circle cx="12" cy="5.5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="18.5" r="2"/></g>',
);

/** A wide picture for the top of a page: sky, hills and a few houses, in the app's colours. */
const landscape = (sky: string, far: string, near: string, roofs: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="300" viewBox="0 0 390 300" preserveAspectRatio="xMidYMid slice"><rect width="390" height="300" fill="${sky}"/><circle cx="318" cy="66" r="30" fill="#FFFFFF" opacity="0.55"/><path d="M0 190C70 150 140 160 200 180S320 150 390 170V300H0z" fill="${far}"/><path d="M0 230C80 205 160 215 230 232S340 215 390 225V300H0z" fill="${near}"/><g fill="#FFFFFF"><rect x="60" y="196" width="34" height="26"/><rect x="112" y="188" width="42" height="34"/><rect x="250" y="200" width="38" height="26"/></g><g fill="${roofs}"><path d="M56 198l21-16 21 16z"/><path d="M108 190l25-20 25 20z"/><path d="M246 202l23-18 23 18z"/></g><g fill="${near}"><rect x="72" y="208" width="10" height="14"/><rect x="128" y="204" width="10" height="18"/><rect x="264" y="212" width="10" height="14"/></g></svg>`;

/** The ZELT team's menu picture. */
export const teamBackgroundSvg = landscape('#DDE4F0', '#96ADD3', brandBlue, '#D31E4D');
/** The community electors' menu picture. */
export const communityElectorBackgroundSvg = landscape('#F5E3E8', '#E7A0B2', '#D31E4D', brandBlue);
/** The KIVOR unit's menu picture. */
export const kivorBackgroundSvg = landscape('#E3EEE6', '#9CCBA8', '#2E7D4F', '#D31E4D');

/** The empty-state picture: an open tray under a few floating sheets. */
export const emptyStateSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="140" viewBox="0 0 160 140"><ellipse cx="80" cy="128" rx="62" ry="8" fill="#E5E6E8"/><rect x="46" y="14" width="56" height="70" rx="6" fill="#FFFFFF" stroke="#96ADD3" stroke-width="3" transform="rotate(-8 74 49)"/><rect x="60" y="20" width="56" height="70" rx="6" fill="#FFFFFF" stroke="${brandBlue}" stroke-width="3"/><rect x="70" y="34" width="36" height="5" rx="2.5" fill="#96ADD3"/><rect x="70" y="46" width="28" height="5" rx="2.5" fill="#96ADD3"/><rect x="70" y="58" width="32" height="5" rx="2.5" fill="#96ADD3"/><path d="M22 80h34l8 14h32l8-14h34v34a8 8 0 0 1-8 8H30a8 8 0 0 1-8-8z" fill="${brandBlue}"/><path d="M22 80l16-22h84l16 22" fill="none" stroke="${brandBlue}" stroke-width="3" stroke-linejoin="round"/></svg>`;

/** Vector pictures by the asset name that callers give. */
export const appSvgAssets: Readonly<Record<string, string>> = {
  'assets/icons/brelta_logo.svg': appLogoSvg,
  'assets/icons/Empty-State.svg': emptyStateSvg,
};

/** Icons of the home shell and the rooms list (24 × 24, `currentColor`). */
export const personIconSvg = icon(
  '<circle cx="12" cy="8" r="4" fill="currentColor"/><path d="M4 20c0-4.2 3.6-7 8-7s8 2.8 8 7v1H4z" fill="currentColor"/>',
);
export const campaignOutlineIconSvg = stroked(
  '<path d="M4 10v4h3l6 4V6l-6 4z"/><path d="M17 9.5a4 4 0 0 1 0 5M19.5 7a7.5 7.5 0 0 1 0 10"/>',
  1.8,
);
/**
 * The loudspeaker is the same path as in `campaignOutlineIconSvg`; only the sound waves give way
 * to a cross centred on (19, 12).
 */
export const volumeOffIconSvg = stroked(
  '<path d="M4 10v4h3l6 4V6l-6 4z"/><path d="M16.5 9.5l5 5M21.5 9.5l-5 5"/>',
  1.8,
);
/**
 * A separate drawing from `deleteIconSvg`, with a slightly narrower lid, so a change to one bin
 * does not reach the other.
 */
export const trashOutlineIconSvg = stroked(
  '<path d="M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13"/><path d="M10.5 11v5.5M13.5 11v5.5"/>',
  1.8,
);
export const menuIconSvg = stroked('<path d="M4 7h16M4 12h16M4 17h16"/>', 2.2);
/**
 * `newMessageIconSvg` repeats this bubble's outline around its plus; change both together to keep
 * them alike.
 */
export const chatIconSvg = icon(
  '<path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H8l-4 4V5a1 1 0 0 1 1-1z" fill="currentColor"/>',
);
// The plus and the person are holes in the shape, so that the ground shows through them in any colour.
export const newMessageIconSvg = icon(
  '<path fill="currentColor" fill-rule="evenodd" d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H8l-4 4V5a1 1 0 0 1 1-1zM11 7.5v2H9v2h2v2h2v-2h2v-2h-2v-2z"/>',
);
/**
 * Here `evenodd` is needed: the body is drawn clockwise like the cover, so under the nonzero rule
 * it would be filled in and only the head, drawn the other way, would stay open.
 */
export const contactsIconSvg = icon(
  '<path fill="currentColor" fill-rule="evenodd" d="M6 3h12a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM12 7a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM7 17c0-2.5 2.2-4 5-4s5 1.5 5 4z"/>',
);
export const videoIconSvg = filled(
  'M4 6h11a1 1 0 0 1 1 1v3.5l4-3v9l-4-3V17a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z',
);
export const formIconSvg = stroked(
  '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h4"/>',
  1.8,
);
export const folderIconSvg = filled(
  'M3 6a1 1 0 0 1 1-1h5l2 2h9a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z',
);
export const reportIconSvg = stroked('<path d="M12 3l9.5 17h-19z"/><path d="M12 10v4.5M12 17.5v.1"/>', 1.8);
export const handIconSvg = stroked(
  '<path d="M8 12V5.5a1.5 1.5 0 0 1 3 0V11M11 10V4a1.5 1.5 0 0 1 3 0v7M14 10V5.5a1.5 1.5 0 0 1 3 0V14c0 4-2.5 7-6 7-2.5 0-4-1.2-5.5-3.5L3.5 14a1.5 1.5 0 0 1 2.5-1.6L8 15"/>',
  1.6,
);
export const taskIconSvg = stroked(
  '<rect x="4" y="4" width="16" height="16" rx="2"/><path d="M8 12l3 3 5-6"/>',
  1.8,
);
/**
 * The second part starts again at the top of the pole, and its two slanted strokes cut the notch
 * into the flag's free edge, from x = 16 in to 14 and back.
 */
export const flagIconSvg = stroked('<path d="M5 21V4M5 4h11l-2 4 2 4H5"/>', 1.8);
/**
 * The person is the one of `personIconSvg` moved 2 units to the left to make room. The plus
 * consists of bare lines, which a fill cannot show, so it brings its own stroke attributes.
 */
export const addPersonIconSvg = icon(
  '<circle cx="10" cy="8" r="4" fill="currentColor"/><path d="M2 20c0-4.2 3.6-7 8-7s8 2.8 8 7v1H2z" fill="currentColor"/><path d="M19 7v6M16 10h6" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
);
/**
 * The arc and arrow turn counterclockwise, the other way round from `updateIconSvg`, and leave the
 * middle free for the padlock.
 */
export const lockResetIconSvg = stroked(
  '<path d="M4 12a8 8 0 1 0 2.3-5.7"/><path d="M4 4v4h4"/><rect x="9" y="11" width="6" height="5" rx="1"/><path d="M10.5 11V9.5a1.5 1.5 0 0 1 3 0V11"/>',
);
/**
 * SVG's y axis points down, so the mouth's control points, 2 units less than its ends, bend it
 * upwards in the middle; adding 2 instead would turn it into a smile.
 */
export const sadFaceIconSvg = stroked(
  '<circle cx="12" cy="12" r="9"/><path d="M8.5 16.5c2-2 5-2 7 0"/><path d="M9 9.5h.01M15 9.5h.01"/>',
);
/**
 * The box runs clockwise and the check mark counterclockwise, so the mark is a hole that shows the
 * ground behind the icon.
 */
export const checkBoxIconSvg = icon(
  '<path d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm5 14 8-8-1.4-1.4L10 14.2l-2.6-2.6L6 13z" fill="currentColor"/>',
);
/**
 * The outer edge is the one of `checkBoxIconSvg`, so ticking does not shift the box. The inner
 * square runs the opposite way and is cut out, which leaves a frame 2 units thick.
 */
export const checkBoxBlankIconSvg = icon(
  '<path d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v14h14V5z" fill="currentColor"/>',
);
