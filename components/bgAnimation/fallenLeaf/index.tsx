/*
 * Ties the leaf animation's start and stop to a component's mounting.
 */
import { layerAnimation } from '../layerAnimation';
import { initCanvas } from './fallenLeaf';

export default layerAnimation(initCanvas);
