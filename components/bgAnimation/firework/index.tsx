/*
 * Ties the firework animation's start and stop to a component's mounting.
 */
import { layerAnimation } from '../layerAnimation';
import { initCanvas } from './firework';

export default layerAnimation(initCanvas);
