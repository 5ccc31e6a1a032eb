/*
 * The colour emoji font that the browser build ships (Noto Color Emoji, SIL Open Font License,
 * beside the file in public/fonts/noto-color-emoji/), for systems without an emoji font of their
 * own. The browser fetches it only when a text on screen holds an emoji that no font before it in
 * the list draws: a phone with its own emoji font never fetches it, and the app's start never does.
 * The app's code needs only the family's name; the start page's rule for the font is written by
 * the build (emoji_font_face.ts).
 */

/** The family's name; the system's own font of that name, where there is one, serves first. */
export const emojiFontFamily = 'Noto Color Emoji';
