/** The rules of a normal or a private group, with the three steps of a group buy. */
import { AppText } from '#/ui/text/AppText';
import { GroupBuyStepsView } from './GroupBuyCard';

/**
 * The numbers are part of the texts, so adding or moving a rule means renumbering by hand. Each
 * text also serves as its React key in the dialog, so no two in one list may be equal.
 */
const privateRules = [
  '1.申请成为特约团长可参与返利活动；',
  '2.私密团可通过团长邀约或者输入密码才可参与；',
  '3.开启拼团成功后，团长将获得固定奖励和浮动返利',
  '4.团长需邀请3人及以上新用户才可以获得奖励',
  '5.拼团失败支付金额将于1-7个工作日原路返回；',
  '6.由于团购特殊属性，非特殊原因将不支持退款。',
];

const normalRules = [
  '1.所有用户可参与或者发起拼团；',
  '2.参与达到指定的次数可由团长开启当前拼团；',
  '3.开启拼团后最终将根据您参与的次数随机获取奖品；',
  '4.每个拼团将有1位用户获取指定商品；',
  '5.拼团不可使用免抽卡及重抽卡；',
  '6.开团完后后最终获得的商品将自动存入您的仓库；',
  '7.由于团购特殊属性，参与完成后，将不支持退款；',
  '8.若拼团未成功，则您所消费的当前订单，1个工作日内原路退回至您的账户',
];

/**
 * True gives the six private rules, false the eight normal ones. The arrays themselves are
 * returned, not copies, hence the readonly type.
 */
export function groupBuyRules(privateGroup: boolean): readonly string[] {
  return privateGroup ? privateRules : normalRules;
}

/**
 * Only the white box scrolls: it stays 240 high however long the rules are, while the title and
 * the steps keep their place. At 251 wide within 277 it leaves 13 on either side, which is the
 * left padding that lines the caption below up with it.
 */
export function GroupBuyRulesDialog({ privateGroup }: { privateGroup: boolean }) {
  return (
    <div
      data-testid="group-buy-rules"
      style={{
        width: 277,
        borderRadius: 20,
        background: 'linear-gradient(to bottom, #FDF4D6, #FFF8F2)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: 125,
          height: 27,
          borderRadius: '0 0 8px 8px',
          background: 'linear-gradient(to right, #FFECB4, #FFE291)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText text="活动规则" fontSize={15} bold color={0xff832604} />
      </div>
      <div
        style={{
          width: 251,
          height: 240,
          marginTop: 10,
          borderRadius: 20,
          background: '#FFFFFF',
          boxSizing: 'border-box',
          padding: '15px 12px',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 7,
        }}
      >
        {groupBuyRules(privateGroup).map((rule) => (
          <AppText key={rule} text={rule} fontSize={11} color={0xff434343} />
        ))}
      </div>
      <AppText
        text=" 拼团攻略"
        fontSize={11}
        color={0xff832604}
        boxStyle={{ marginTop: 10, alignSelf: 'flex-start', paddingLeft: 13 }}
      />
      <div style={{ width: '100%', boxSizing: 'border-box', padding: '10px 20px 20px' }}>
        <GroupBuyStepsView />
      </div>
    </div>
  );
}
