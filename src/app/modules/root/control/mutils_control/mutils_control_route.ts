// Child route "/app/mutilscontrol" of "/": registers nothing, the root route's bindings hold the controller.
import { GlobalKey } from './global_key';
import { MutilsControlIndex } from './mutils_control_index';

export function bind(): void {}

export const page = () => new MutilsControlIndex(new GlobalKey());
