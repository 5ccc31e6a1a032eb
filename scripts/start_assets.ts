// The start-up pictures, drawn from the app's own vector drawings so that the first picture of a
// launch is the splash page's picture: the browser's start page (public/index.html, shown until the
// app draws its first page) and the PNG pictures under assets/. `npm run start-assets` writes them;
// a test checks that the committed files are what this script makes.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appFontFamily } from '../src/shared/theme/app_palette';
import { emojiFontFaceCss } from '../src/shared/theme/emoji_font_face';
import { appLogoSvg, warningSvg, welcomeBackgroundSvg } from '../src/shared/theme/app_svgs';

const root = join(__dirname, '..');

/** The splash page's layout: the logo 64 from the top, 16 % of the height high, 70 % of the width wide. */
const logoTop = 64;
const logoHeightShare = 0.16;
const logoWidthShare = 0.7;

/** The inner markup of an SVG document, and its view box. */
function parts(svg: string): { viewBox: string; body: string } {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '';
  return { viewBox, body: svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '') };
}

/** The browser's start page: the template of the web build, with the splash picture in #root. */
export function startPageHtml(): string {
  const background = parts(welcomeBackgroundSvg);
  const logo = parts(appLogoSvg);
  return `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
        margin: 0;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <style id="app-look">
      /* The emoji font of systems that have none: fetched only when an emoji is drawn. */
${emojiFontFaceCss()}
      /* One font family for every text, inputs included. */
      #font-lookup,
      #root,
      #root *,
      input,
      textarea,
      button {
        font-family: ${appFontFamily};
      }
      /* The fields show their focus in their own border, not in the browser's ring. */
      input:focus,
      input:focus-visible,
      textarea:focus,
      textarea:focus-visible {
        outline: none;
      }
      #font-lookup {
        position: absolute;
        left: -999px;
        margin: 0;
      }
      #start-picture {
        position: fixed;
        inset: 0;
        z-index: 1;
        background: #ffffff;
      }
      #start-picture > svg {
        position: absolute;
        top: 0;
        left: 0;
        width: 100%;
        height: 100%;
      }
      #start-picture > div {
        position: absolute;
        top: ${logoTop}px;
        left: 0;
        right: 0;
        display: flex;
        justify-content: center;
      }
      #start-picture > div > svg {
        width: ${logoWidthShare * 100}vw;
        height: ${logoHeightShare * 100}vh;
      }
    </style>
  </head>

  <body>
    <!-- A letter in the app's font, in the two weights of the first pages' texts, out of sight: the
         browser finds the font while the scripts load, and not when it draws the first page. -->
    <p id="font-lookup" aria-hidden="true">a<b>a</b></p>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <!-- The splash picture, over the app until the app has drawn its first page. -->
    <div id="start-picture" aria-hidden="true"><svg xmlns="http://www.w3.org/2000/svg" viewBox="${background.viewBox}" preserveAspectRatio="xMidYMid slice">${background.body}</svg><div><svg xmlns="http://www.w3.org/2000/svg" viewBox="${logo.viewBox}">${logo.body}</svg></div></div>
    <div id="root"></div>
    <script>
      // A page of the app carries a test id; the empty frame the app draws while it starts does not.
      (function () {
        var root = document.getElementById('root');
        var picture = document.getElementById('start-picture');
        new MutationObserver(function (_records, observer) {
          if (!root.querySelector('[data-testid]')) return;
          picture.remove();
          document.getElementById('font-lookup').remove();
          observer.disconnect();
        }).observe(root, { childList: true, subtree: true });
      })();
    </script>
  </body>
</html>
`;
}

/** The splash picture at `width` × `height`: the background to cover, the logo where the splash page puts it. */
export function splashPictureSvg(width: number, height: number, scale: number): string {
  const background = parts(welcomeBackgroundSvg);
  const logo = parts(appLogoSvg);
  const logoWidth = width * logoWidthShare;
  const logoHeight = height * logoHeightShare;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#FFFFFF"/><svg width="${width}" height="${height}" viewBox="${background.viewBox}" preserveAspectRatio="xMidYMid slice">${background.body}</svg><svg x="${(width - logoWidth) / 2}" y="${logoTop}" width="${logoWidth}" height="${logoHeight}" viewBox="${logo.viewBox}">${logo.body}</svg></svg>`;
}

/** A PNG of the SVG at its own size. */
export function png(svg: string): Buffer {
  return Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
}

/** Every start-up file, by its path in the repository. */
export function startAssets(): Record<string, Buffer> {
  return {
    'public/index.html': Buffer.from(startPageHtml()),
    // The device build's start image: the splash picture of a 360 × 780 phone, at 3 pixels a point.
    'assets/images/splash.png': png(splashPictureSvg(360, 780, 3)),
    'assets/images/welcome-background-unir.png': png(
      welcomeBackgroundSvg.replace('width="360" height="780"', 'width="1080" height="2340"'),
    ),
    'assets/images/warning.png': png(
      warningSvg.replace('width="96" height="96"', 'width="288" height="288"'),
    ),
  };
}

if (require.main === module) {
  for (const [path, bytes] of Object.entries(startAssets())) {
    const file = join(root, path);
    const same = (() => {
      try {
        return readFileSync(file).equals(bytes);
      } catch {
        return false;
      }
    })();
    if (!same) writeFileSync(file, bytes);
    console.log(`${same ? 'unchanged' : 'written'}  ${path}`);
  }
}
