export { XTenApi } from './data/x_ten_api';
