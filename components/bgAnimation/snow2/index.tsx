/*
 * Exports the slow-snow `initCanvas`, wrapped by `layerAnimation`, as the default.
 */
import { layerAnimation } from '../layerAnimation';
import { initCanvas } from './snow2';

export default layerAnimation(initCanvas);
