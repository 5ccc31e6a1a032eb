/*
 * Builds the icons as SVG strings once, when the module loads. Most are a few shapes passed to
 * stroked, which adds the common frame: no fill, round caps and joins, and a stroke of 2 unless
 * told otherwise. The selection badge is written out in full because it needs a filled disc and a
 * second, fixed colour.
 */
import { palette } from '../../../../shared/theme/app_palette';
/*
 * The task feature's icons on a 24 × 24 grid in `currentColor`, so that each place chooses the
 * colour; named after the pictures they stand for ("assets/icons/task_management_*.svg").
 */
const stroked = (body: string, width = 2): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

export const taskCalendarSvg = stroked(
  '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M8 14h2M14 14h2M8 17h2"/>',
);
/**
 * Half the stroke falls outside the path: a radius of 8.5 with a stroke of 2 paints out to 9.5
 * from the centre, from 2.5 to 21.5, so nothing is cut at the edge of the grid.
 */
export const taskClockSvg = stroked('<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>');
export const taskAllSvg = stroked(
  '<path d="M9 6.5h11M9 12h11M9 17.5h11"/><circle cx="4.5" cy="6.5" r="1"/><circle cx="4.5" cy="12" r="1"/><circle cx="4.5" cy="17.5" r="1"/>',
);
export const taskMarkSvg = stroked('<path d="M6.5 3.5h11v17l-5.5-4-5.5 4z"/>');
export const taskOkSvg = stroked('<circle cx="12" cy="12" r="8.5"/><path d="M8 12.3l2.8 2.8L16.2 9.5"/>');
export const taskListSvg = stroked(
  '<rect x="4" y="3.5" width="16" height="17" rx="2.5"/><path d="M8 8.5h8M8 12h8M8 15.5h5"/>',
);
/**
 * The one icon here that passes stroked its own width, slightly heavier than the default.
 */
export const taskArrowNextSvg = stroked('<path d="M9.5 6l6 6-6 6"/>', 2.4);
/** The selection badge of a list: a white tick on a filled disc. */
export const selectorTaskSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="currentColor"/><path d="M7 12.3l3.2 3.2L17 8.7" fill="none" stroke="${palette.white}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
export const editTaskSvg = stroked('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>');
export const deleteTaskSvg = stroked(
  '<path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13"/><path d="M10.5 11v5.5M13.5 11v5.5"/>',
);
/**
 * The widest circle drawn through stroked: with its stroke it spans 2 to 22.
 */
export const addCircleSvg = stroked('<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>');
export const repeatSvg = stroked(
  '<path d="M5 11V9a3 3 0 0 1 3-3h11l-3-3"/><path d="M19 13v2a3 3 0 0 1-3 3H5l3 3"/>',
);
export const personOutlineSvg = stroked(
  '<circle cx="12" cy="8" r="3.8"/><path d="M4.5 20.5c0-4 3.4-6.8 7.5-6.8s7.5 2.8 7.5 6.8"/>',
);
