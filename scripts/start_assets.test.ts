/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appLogoSvg } from '../src/shared/theme/app_svgs';
import { startAssets, startPageHtml } from './start_assets';

const root = join(__dirname, '..');
const assets = startAssets();

describe('the start-up pictures', () => {
  it.each(Object.keys(assets))('%s is what the script makes from the app drawings', (path) => {
    expect(readFileSync(join(root, path)).equals(assets[path]!)).toBe(true);
  });

  it("the browser's start page draws the logo of LogoApp, and no text in a font", () => {
    const body = appLogoSvg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
    expect(startPageHtml()).toContain(body);
    expect(appLogoSvg).not.toContain('<text');
  });

  it('the device build starts on the same splash picture', () => {
    const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
      expo: { splash: { image: string } };
    };
    expect(app.expo.splash.image).toBe('./assets/images/splash.png');
  });
});
