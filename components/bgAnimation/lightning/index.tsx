/*
 * Wraps the lightning start function as the component exported by default.
 */
import { layerAnimation } from '../layerAnimation';
import { initCanvas } from './lightning';

export default layerAnimation(initCanvas);
