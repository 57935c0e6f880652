/** The every-route matrix under the "hostError" broken answer (route_matrix.ts). */
import { routeMatrix } from './route_matrix';

routeMatrix('hostError');
