// Web addresses of the screens, read from the route table. Each stack opens on its first screen below
// the one addressed, so the back control works after a reload too; ids read back from an address are
// text, which the screens compare by value. The bare address starts the app at its splash.
import { getStateFromPath, type LinkingOptions, type PathConfig } from '@react-navigation/native';

import { type MainTabsParamList, type RootStackParamList } from '../ui/navigation/navigationTypes';
import { ROUTES, STACK_ROUTES, TAB_NAMES, type TabName } from '../ui/navigation/routes';

type TabsConfig = NonNullable<PathConfig<MainTabsParamList>['screens']>;

function stackConfig<T extends TabName>(tab: T) {
  const routes = STACK_ROUTES[tab];
  return {
    initialRouteName: routes[0],
    screens: Object.fromEntries(routes.map((name) => [name, ROUTES[name].path])),
  };
}

const tabs = Object.fromEntries(TAB_NAMES.map((tab) => [tab, stackConfig(tab)])) as TabsConfig;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { Tab: { screens: tabs } } },
  getStateFromPath(path, options) {
    const bare = path.replace(/^\/+/, '').split(/[?#]/)[0] === '';
    return bare ? undefined : getStateFromPath(path, options);
  },
};
