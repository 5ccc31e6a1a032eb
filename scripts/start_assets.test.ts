/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appFontFamily } from '../src/shared/theme/app_palette';
import { appLogoSvg } from '../src/shared/theme/app_svgs';
import { emojiFontFamily } from '../src/shared/theme/emoji_font';
import { emojiFontPath } from '../src/shared/theme/emoji_font_face';
import { startAssets, startPageHtml } from './start_assets';

/**
 * Jest runs this from scripts/, so the paths in assets resolve one folder up.
 */
const root = join(__dirname, '..');
/**
 * Drawn while the tests are being collected, because it.each needs the list of paths before any
 * test runs.
 */
const assets = startAssets();

describe('the start-up pictures', () => {
  it.each(Object.keys(assets))('%s is what the script makes from the app drawings', (path) => {
    // Compared byte for byte: a changed drawing fails here until `npm run start-assets` has
    // written the files again.
    expect(readFileSync(join(root, path)).equals(assets[path]!)).toBe(true);
  });

  it("the browser's start page draws the logo of LogoApp, and no text in a font", () => {
    // The page wraps the logo in an svg tag of its own, so only the inner markup can match.
    const body = appLogoSvg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
    expect(startPageHtml()).toContain(body);
    // The PNG renderer loads no system fonts, so lettering has to be drawn as shapes.
    expect(appLogoSvg).not.toContain('<text');
  });

  it('the device build starts on the same splash picture', () => {
    const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
      expo: { splash: { image: string } };
    };
    expect(app.expo.splash.image).toBe('./assets/images/splash.png');
  });

  it('names the emoji font it ships, after the text fonts and before the generic one', () => {
    expect(startPageHtml()).toContain(`url(${emojiFontPath.replace(/^public/, '')})`);
    expect(existsSync(join(root, emojiFontPath))).toBe(true);
    expect(appFontFamily).toMatch(new RegExp(`Arial, .*"${emojiFontFamily}", sans-serif$`));
  });
});
