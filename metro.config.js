const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The SQLite engine of the browser build ships as a .wasm asset.
config.resolver.assetExts.push('wasm');

// The browser's FFmpeg is bundled from its UMD build (its ESM build relies on import.meta);
// its worker and core are served from public/ffmpeg/ (scripts/copy_ffmpeg_assets.mjs).
const ffmpegUmd = path.join(__dirname, 'node_modules/@ffmpeg/ffmpeg/dist/umd/ffmpeg.js');
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@ffmpeg/ffmpeg' && platform === 'web')
    return { type: 'sourceFile', filePath: ffmpegUmd };
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
