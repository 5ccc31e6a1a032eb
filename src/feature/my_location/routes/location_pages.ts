/** The saved location's page, loaded when first opened. */
export { MyLocationPage } from '../presentation/my_location_page';
