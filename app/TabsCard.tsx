import { MainTabs } from './MainTabs';

/** The root stack's `Tab` route: the tab bar and its stacks. */
export function TabsCard() {
  return <MainTabs />;
}
