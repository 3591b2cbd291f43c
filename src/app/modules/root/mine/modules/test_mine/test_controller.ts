// The placeholder test page; nothing opens it.
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

export class TestController extends TovinBaseController {}
