/** The configuration lives below the store and the services; screens may keep reading it from here. */
export { appConfig, isProductionServer } from '../store/config';
