/*
 * Ties the bird animation's start and stop to a component's mounting.
 */
import { layerAnimation } from '../layerAnimation';
import { initCanvas } from './birdFly';

export default layerAnimation(initCanvas);
