const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { facesDigest } = require('./scripts/feature_faces.cjs');

/**
 * The Metro configuration of a project whose modules come from this repository's node_modules: the
 * app itself, and the start-up benchmark's baseline entry (scripts/bench/baseline), which is built
 * with the same settings so that the two bundles compare fairly.
 */
function appMetroConfig(projectRoot) {
  const repositoryRoot = __dirname;
  const config = getDefaultConfig(projectRoot);
  if (projectRoot !== repositoryRoot) config.watchFolders = [...(config.watchFolders ?? []), repositoryRoot];
  // The SQLite engine of the browser build ships as a .wasm asset.
  config.resolver.assetExts.push('wasm');

  // The browser's FFmpeg is bundled from its UMD build (its ESM build relies on import.meta);
  // its worker and core are served from public/ffmpeg/ (scripts/copy_ffmpeg_assets.mjs).
  const ffmpegUmd = path.join(repositoryRoot, 'node_modules/@ffmpeg/ffmpeg/dist/umd/ffmpeg.js');
  const upstreamResolveRequest = config.resolver.resolveRequest;
  // The app takes rxjs module by module (src/core/util/rx.ts); the package's default for them is its
  // ES5 build, which brings the whole of tslib along for its class helpers. Its ES2015 build is the
  // same code without them.
  const rxjsEs2015 = path.join(repositoryRoot, 'node_modules/rxjs/dist/esm/internal');
  // The MP3 encoder's CommonJS build is a browser script that exports nothing: take its ES module.
  const lameEsm = path.join(repositoryRoot, 'node_modules/@breezystack/lamejs/dist/lamejs.js');
  // The HTTP library's browser build as one module (the one the device build takes too): read
  // from its sources it is some fifty modules, whose loading the first request waits for.
  const axiosBundled = path.join(repositoryRoot, 'node_modules/axios/dist/esm/axios.js');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@breezystack/lamejs') return { type: 'sourceFile', filePath: lameEsm };
    if (moduleName === '@ffmpeg/ffmpeg' && platform === 'web')
      return { type: 'sourceFile', filePath: ffmpegUmd };
    if (moduleName === 'axios' && platform === 'web') return { type: 'sourceFile', filePath: axiosBundled };
    if (moduleName.startsWith('rxjs/internal/'))
      return {
        type: 'sourceFile',
        filePath: `${path.join(rxjsEs2015, moduleName.slice('rxjs/internal/'.length))}.js`,
      };
    return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  // A module runs when its exports are first used, not when its importer loads: the splash is drawn
  // before the code that only the container, the routes and the pages need has run.
  const upstreamTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await upstreamTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  // The EXPO_PUBLIC_ settings are written into the transformed modules, and Metro's cache does not
  // tell builds with other values apart: a release build could take a module transformed for the
  // journeys (their cache probe on) or the other way round. Their values are part of the cache key.
  const settings = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${process.env[key]}`)
    .join('\n');
  // An import of a feature's index is rewritten (babel.config.js) to the modules the index names:
  // a module transformed against an older index is not reused either.
  config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}:${facesDigest()}`;
  return config;
}

module.exports = appMetroConfig(process.env.MIRVO_METRO_PROJECT_ROOT ?? __dirname);
