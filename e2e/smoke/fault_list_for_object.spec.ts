/** The every-route matrix under the "listForObject" broken answer (route_matrix.ts). */
import { routeMatrix } from './route_matrix';

routeMatrix('listForObject');
