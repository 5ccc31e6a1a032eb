// The video feature's page, loaded the first time it opens.
export { DigitalVideoDetailPage } from '../presentation/pages/digital_video_detail_page';
