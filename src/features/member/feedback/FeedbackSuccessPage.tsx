/** The page that thanks the user for an accepted feedback; the user leaves it by going back. */
import { IonPage } from '@ionic/react';
import { localAsset } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { AppText } from '#/ui/text/AppText';

/**
 * Takes no props and reads no state, so a visit shows the same words whatever was sent; clearing
 * the form has to happen before this page opens. The body fills the height under the app bar
 * through flex: 1. The top padding and the picture scale with the screen, while the font sizes and
 * the 20 high gap are passed as plain numbers.
 */
export default function FeedbackSuccessPage() {
  return (
    <IonPage className="zk-feedback-success" data-testid="feedback-success-page">
      <CommonAppBar title="意见反馈" />
      <div
        style={{
          flex: 1,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: adaptSize(150),
        }}
      >
        <img
          alt=""
          src={localAsset('assets/icon/img_quesheng.png')}
          style={{ width: adaptSize(185), height: adaptSize(119) }}
        />
        <AppText text="反馈成功" fontSize={15} bold color={0xff333333} />
        <div style={{ height: 20 }} />
        <AppText
          text={'感谢您的关注与支持，我们会认真处理您的反馈，\n尽快修复和完善相关功能'}
          fontSize={13}
          color={0xffb2b2b2}
          textAlign="center"
        />
      </div>
    </IonPage>
  );
}
