/*
 * Wraps the image rain's start function as the component exported by default.
 */
import { layerAnimation } from '../layerAnimation';
import { loadAnimation } from './rain2';

export default layerAnimation(loadAnimation);
