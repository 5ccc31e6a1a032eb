import { PaginationParams } from '../../../../core/entities/pagination_params';

/** One page of the centre list: page (from 1), page size, filter text and search text. */
export class GetElectoralCentersParams extends PaginationParams {}
