// The simulated Matter nodes' fabric, apart from the Matter channel (matter.ts): the areas that read nodes (the
// light, the sensor, binding) take it from here, so the channel may call the light's area without a cycle.
import { MatterFabric } from '../devices/matter_nodes';
import type { CloudState } from '../state';

/** The fabric of the current state (made afresh after each reset). */
export const matterFabric = (state: CloudState) => state.area('matter', () => new MatterFabric());
