/*
 * Wraps the rain start function as the component exported by default.
 */
import { layerAnimation } from '../layerAnimation';
import { loadAnimation } from './rain';

export default layerAnimation(loadAnimation);
