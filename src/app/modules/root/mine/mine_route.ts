// Child route "/app/mine" of "/": registers nothing, the root route's bindings hold the controller.
import { MineIndex } from './mine_index';

export function bind(): void {}

export const page = () => new MineIndex();
