// The screens of the offers and online-store tabs, fetched together the first time one shows: they
// share the error view and the card button, and screens fetched apart would move what they share into
// a chunk that every start has to load.
export { default as ECommerce } from '../stores/ECommerce/ECommerce';
export { default as FlyerViewer } from './FlyerViewer/FlyerViewer';
export { default as Flyers } from './Flyers/Flyers';
export { default as PromosList } from './PromosList/PromosList';
