/** The every-route matrix under the "emptyObject" broken answer (route_matrix.ts). */
import { routeMatrix } from './route_matrix';

routeMatrix('emptyObject');
