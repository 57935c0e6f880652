export { kyxRouters } from './kyx_routers';
