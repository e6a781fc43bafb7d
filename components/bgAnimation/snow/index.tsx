/*
 * Exports the falling-snow `initCanvas`, wrapped by `layerAnimation`, as the default.
 */
import { layerAnimation } from '../layerAnimation';
import { initCanvas } from './snow';

export default layerAnimation(initCanvas);
