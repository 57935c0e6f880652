/** The every-route open in WebKitGTK, the current WebKit (`webkit_routes.ts`). */
import { webkitRouteMatrix } from './webkit_routes';

webkitRouteMatrix('gtk');
