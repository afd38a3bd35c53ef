// Being built: shows the route's placeholder until the page lands.
export { PlaceholderScreen as Downloaded } from '../../navigation/PlaceholderScreen';
