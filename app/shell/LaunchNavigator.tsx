// The phones have all of their code from the start: the route container comes up at once.
export { default } from '@/navigation/RouteMap';
