/** The page layer with the browser tests' own pages merged after every feature map. */
import { main } from '../../src/qov_in/main';
import { pageStack } from '../../src/tarnvel_vellum_base';
import { testRoutes } from './test_routes';

/** What a browser test reads of the layer's page stack: each page's route URL, arguments and unique id. */
(window as unknown as { layerPages: () => unknown }).layerPages = () =>
  pageStack.pages.get().map((p) => ({ url: p.route.settings.name, args: p.route.settings.arguments, id: p.uniqueId }));

main({ extraRoutes: [testRoutes] });
