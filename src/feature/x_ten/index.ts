export { XTenApi } from './data/x_ten_api';
export { popupCheckAddress } from './data/x_ten_addresses';
