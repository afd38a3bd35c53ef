// Search, favourites and history arrive together: they share the list, its pager and its filter.
import { Favorite } from './Favorite';
import { History } from './History';
import { Search } from './Search';

export const libraryScreens = { search: Search, favorite: Favorite, history: History };
