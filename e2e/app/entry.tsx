/** The page layer with the browser tests' own pages merged after every feature map. */
import { main } from '../../src/qov_in/main';
import { testRoutes } from './test_routes';

main({ extraRoutes: [testRoutes] });
