// In the browser the root stack keeps the tabs laid out beneath the splash (the navigator would
// otherwise leave them out of the layout until the hand-over, which then has to style and lay out
// the whole brand list in the frame that shows it). Laid out is not shown: the page's style sheet
// hides everything inside while the card is covered, whatever the inner stacks set for their own
// cards, so the tabs stay out of sight, of the focus order and of the accessibility tree.
// react-native-screens drops a card's style when the stack keeps its screens attached, which folds
// the card to no height; patches/ mends that.
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { MainTabs } from './MainTabs';

/** The root stack's `Tab` route: the tab bar and its stacks. */
export function TabsCard() {
  const shown = useIsFocused();
  return (
    <View style={styles.fill} {...(shown ? undefined : UNSEEN)}>
      <MainTabs />
    </View>
  );
}

// react-native-web's own prop for data-* attributes.
const UNSEEN = { dataSet: { unseenBeneath: 'true' } } as Partial<ViewProps>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
