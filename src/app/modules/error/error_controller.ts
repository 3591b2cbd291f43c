import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

/** The error page's controller; it holds nothing. */
export class ErrorController extends TovinBaseController {}
