/** "我的拼团": the user's own group buys in four tabs, each list kept between visits. */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { MyGroupBuyType } from '#/core/enums';
import { log } from '#/core/log';
import { openRoute } from '#/core/navigation/openRoute';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { GroupBuyListView } from '../views';

/**
 * Tab order on screen, each filter with its label. The filter also serves as the React key of its
 * tab and of the list below, so no filter may appear twice.
 */
const tabs: readonly [MyGroupBuyType, string][] = [
  [MyGroupBuyType.all, '全部'],
  [MyGroupBuyType.onGoing, '进行中'],
  [MyGroupBuyType.success, '拼团成功'],
  [MyGroupBuyType.fail, '拼团失败'],
];

/**
 * The selected filter is the page's only state. It marks the tab and is both key and filter of the
 * list view, so choosing another tab unmounts the old list and mounts a new one instead of handing
 * new props to the same instance.
 */
export default function MyGroupBuysPage() {
  // Not stored anywhere, so a newly mounted page starts on the first tab.
  const [selected, setSelected] = useState<MyGroupBuyType>(MyGroupBuyType.all);
  return (
    <IonPage data-testid="my-group-buys-page">
      <CommonAppBar
        title="我的拼团"
        actions={[
          <TapArea
            key="leader"
            className="zk-become-leader"
            onTap={() => void openRoute('/leaderApplication')}
            style={{ padding: '0 12px' }}
          >
            <AppText text="成为团长" fontSize={14} color={0xff343743} maxLines={1} />
          </TapArea>,
        ]}
      />
      <div role="tablist" style={{ display: 'flex', background: '#FFFFFF', height: 40, overflowX: 'auto' }}>
        {tabs.map(([filter, label], i) => {
          // A tab that is off keeps a transparent border of the same 2px, so the label has equal
          // room in both states.
          const on = filter === selected;
          return (
            <TapArea
              key={filter}
              className="zk-group-buy-tab"
              label={label}
              onTap={() => {
                // Logs the tab's position, not its filter: the third tab logs 2.
                log(String(i));
                // Tapping the tab already in use sets the same value, so the key stays and the
                // list is not remounted.
                setSelected(filter);
              }}
              style={{
                flex: 1,
                padding: '0 10px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderBottom: on ? '2px solid #111111' : '2px solid transparent',
              }}
            >
              <AppText
                text={label}
                fontSize={on ? 13 : 12}
                bold={on}
                color={on ? 0xff111111 : 0xff999999}
                maxLines={1}
              />
            </TapArea>
          );
        })}
      </div>
      <div style={{ flex: 1, position: 'relative', marginTop: 10, background: '#F6F5FA' }}>
        <GroupBuyListView key={selected} background={0xfff6f5fa} scale={1} mine filter={selected} />
      </div>
    </IonPage>
  );
}
