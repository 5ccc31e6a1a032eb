import { icon, stroked } from '../../../../shared/theme/app_svgs';
import { palette } from '../../../../shared/theme/app_palette';

/*
 * Icons of the message list, on a 24 × 24 grid in `currentColor` so that the bubble chooses the
 * colour.
 */
/** A curved arrow pointing back: the swipe-to-answer hint. */
export const replyIconSvg = stroked('<path d="M10 6L4 12l6 6"/><path d="M4 12h9a7 7 0 0 1 7 7"/>');
/** A pointing hand on a tap mark: the confidential message's button. */
export const touchAppIconSvg = stroked(
  '<path d="M9 13V6.5a1.5 1.5 0 0 1 3 0V12l4.2.8a2 2 0 0 1 1.6 2.2l-.6 4.5a2 2 0 0 1-2 1.5H11a2 2 0 0 1-1.6-.8L6 16"/><path d="M6 7.5a4.5 4.5 0 0 1 9 0"/>',
  1.8,
);
/** A broom sweeping lines away: the view-once message's button. */
export const deleteSweepIconSvg = stroked(
  '<path d="M14 6h7M16 11h5M18 16h3"/><path d="M3 9h9v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/><path d="M2 9h11M6 6h3"/>',
  1.8,
);
/** A small alarm clock: a message not yet sent. */
export const clockIconSvg = stroked(
  '<circle cx="12" cy="13" r="7.5"/><path d="M12 9.5V13l2.5 2M4 5l3-2.5M20 5l-3-2.5"/>',
);
/** Two ticks: a message the server has. */
export const doubleTickIconSvg = stroked(
  '<path d="M2 13l4.5 4.5L14 9"/><path d="M10 17.5L18.5 9M13 17.5l.5-.5"/>',
  2.2,
);
/** A red round mark with "!": a message that could not be sent. */
export const failedIconSvg = icon(
  `<circle cx="12" cy="12" r="10" fill="${palette.red700}"/><path d="M12 6.5v7M12 16.8v.2" stroke="${palette.white}" stroke-width="2.4" stroke-linecap="round"/>`,
);
/** A shield with a tick: the safe mode. */
export const verifiedUserIconSvg = stroked(
  '<path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z"/><path d="M8.5 12l2.5 2.5 4.5-5"/>',
  1.8,
);
/** A paper plane: the composer's send button. */
export const sendIconSvg = icon('<path d="M3 20.5L21.5 12 3 3.5v6.6L16 12 3 13.9z" fill="currentColor"/>');
/** An outlined microphone: the composer's voice-note button. */
export const micOutlineIconSvg = stroked(
  '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21"/>',
  1.8,
);
/** Two sheets, one over the other: copy the selected texts. */
export const contentCopyIconSvg = stroked(
  '<rect x="8" y="8" width="12" height="13" rx="2"/><path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h2"/>',
);
/** An arrow bending forward: forward the selected messages. */
export const forwardIconSvg = icon('<path d="M14 5l7 7-7 7v-4.1c-5 0-8.5 1.6-11 5.1 1-5 4-10 11-11z" fill="currentColor"/>');
/** Three joined dots: share the selected messages. */
export const shareIconSvg = icon(
  '<path d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" fill="currentColor"/>',
);
