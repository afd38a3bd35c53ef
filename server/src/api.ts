import { accountEndpoints } from './routes/accounts';
import { activityEndpoints } from './routes/activity';
import { catalogueEndpoints } from './routes/catalogue';
import type { ApiDeps, EndpointTable } from './routes/endpoint';
import { informationEndpoints } from './routes/information';

/** Every endpoint of the app's protocol, from the groups that each own a concern. */
export function createEndpoints(deps: ApiDeps): EndpointTable {
  const endpoints: EndpointTable = {};
  for (const group of [
    catalogueEndpoints(deps),
    activityEndpoints(deps),
    accountEndpoints(deps),
    informationEndpoints(deps),
  ]) {
    for (const [name, endpoint] of Object.entries(group)) {
      // A path claimed by two groups would quietly lose one of them.
      if (Object.hasOwn(endpoints, name)) throw new Error(`The endpoint ${name} is defined twice.`);
      endpoints[name] = endpoint;
    }
  }
  return endpoints;
}
