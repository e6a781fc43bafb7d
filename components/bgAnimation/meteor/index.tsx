/*
 * Wraps the meteor start function as the component exported by default.
 */
import { layerAnimation } from '../layerAnimation';
import { loadRain } from './meteor';

export default layerAnimation(loadRain);
