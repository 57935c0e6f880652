/** The every-route matrix under the "nullAnswer" broken answer (route_matrix.ts). */
import { routeMatrix } from './route_matrix';

routeMatrix('nullAnswer');
