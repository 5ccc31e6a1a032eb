export { storeLiveVideo } from './data/live_video_preference';
export { liveVideoAddress } from './data/datasources/digital_addresses';
export { DigitalTokens } from './di/digital_tokens';
export { liveRoute, pushVideoDetailPage } from './route/digital_route_names';
