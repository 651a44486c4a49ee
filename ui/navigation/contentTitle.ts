// A screen about one thing (a brand's menu, an item) is named after it in the browser's tab and
// history, which the route's own title ("Menu", "Item") says nothing of.
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

/** Gives the screen the name of what it shows, once that is known, in the current language. */
export function useContentTitle(name: string | undefined): void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useEffect(() => {
    if (name) navigation.setOptions({ title: name });
  }, [navigation, name]);
}
