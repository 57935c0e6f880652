/** The every-route matrix under the "swappedTypes" broken answer (route_matrix.ts). */
import { routeMatrix } from './route_matrix';

routeMatrix('swappedTypes');
