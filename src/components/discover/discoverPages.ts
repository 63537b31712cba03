export { Country } from '../country/Country';
export { Favorites } from '../favorites/Favorites';
export { Discover } from './Discover';
