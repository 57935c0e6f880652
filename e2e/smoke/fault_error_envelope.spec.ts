/** The every-route matrix under the "errorEnvelope" broken answer (route_matrix.ts). */
import { routeMatrix } from './route_matrix';

routeMatrix('errorEnvelope');
