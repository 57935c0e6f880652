/** The every-route matrix under the "nullData" broken answer (route_matrix.ts). */
import { routeMatrix } from './route_matrix';

routeMatrix('nullData');
