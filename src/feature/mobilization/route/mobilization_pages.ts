/** The mobilisation request's pages, loaded together when first opened. */
export { MobilizationPage } from '../presentation/mobilization_page';
export { ConfirmMobilizationRequestPage } from '../presentation/confirm_mobilization_request_page';
