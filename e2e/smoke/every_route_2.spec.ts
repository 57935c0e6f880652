/** A part of the every-route matrix with the fixtures' answers (`FIXTURES_PARTS` in route_matrix.ts). */
import { fixturesPartOf, routeMatrix } from './route_matrix';

routeMatrix(undefined, fixturesPartOf(import.meta.filename));
