/*
 * Exports the star `initCanvas`, wrapped by `layerAnimation`, as the default.
 */
import { layerAnimation } from '../layerAnimation';
import { initCanvas } from './star';

export default layerAnimation(initCanvas);
