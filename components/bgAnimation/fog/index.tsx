/*
 * Ties the fog animation's start and stop to a component's mounting.
 */
import { layerAnimation } from '../layerAnimation';
import { initCanvas } from './fog';

export default layerAnimation(initCanvas);
