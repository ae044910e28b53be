import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnderlineTabBar } from '../widgets/underline_tab_bar';
import { MyAppBar } from './my_app_bar';

/** A page whose app bar carries a row of tabs, the first chosen; `page` draws the chosen tab. */
export function TabbedPage<L extends string>({
  testID,
  title,
  tabsTestID,
  tabs,
  page,
}: {
  testID: string;
  title: string;
  tabsTestID: string;
  tabs: readonly L[];
  page: (tab: L, index: number) => ReactNode;
}) {
  const [tab, setTab] = useState(0);
  return (
    <View testID={testID} style={styles.page}>
      <MyAppBar
        title={title}
        bottom={<UnderlineTabBar testID={tabsTestID} tabs={tabs} selected={tab} onSelect={setTab} />}
      />
      <View style={styles.page}>{page(tabs[tab], tab)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
