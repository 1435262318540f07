export { QvPaginationModule } from './pagination.module';
export { QvPaginationComponent } from './pagination.component';
export { QvPaginationUtilsService } from './pagination-utils.service';
export { QV_PAGINATION_TEXTS, QV_PAGINATION_DEFAULT_TEXTS } from './pagination.model';
export type { QvPaginationItem, QvPaginationTexts } from './pagination.model';
