/**
 * The payment-problem report, pushed as a page from the unpaid-order question. It closes with
 * "couponGranted" when the report earned a coupon, so that its opener refreshes the pay types.
 */
import { openRoute, useCloseRoute } from '#/core/navigation/openRoute';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, useRef, useState } from 'react';
import { log } from '#/core/log';
import { grantedCouponResult } from '#/features/group_buy/model';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { LabeledInputRow } from '#/ui/inputs/LabeledInputRow';
import { AppText } from '#/ui/text/AppText';
import { otherReasonLimit, PayIssueReportController, phoneLimit } from './payIssueReportController';

export interface PayIssueReportPageProps {
  orderNumber: string;
}

export function PayIssueReportPage(props: PayIssueReportPageProps) {
  const { orderNumber } = props;
  const closeRoute = useCloseRoute<'/payIssueReport'>();
  const shownProps = useRef(props);
  const phoneInput = useRef<HTMLInputElement>(null);
  const otherInput = useRef<HTMLInputElement>(null);
  const [controller] = useState(() => {
    const made = new PayIssueReportController({
      close: (coupon) => {
        if (coupon === undefined) {
          closeRoute();
          return;
        }
        closeRoute('couponGranted');
        log('🎁 payment feedback coupon', coupon);
        const result = grantedCouponResult(coupon);
        if (result) void openRoute('/redEnvelopeResult', result);
      },
    });
    made.orderNumber = orderNumber;
    return made;
  });
  useListenable(controller);
  // A re-render of the page's own state keeps its props; new props are a new view.
  useEffect(() => {
    if (shownProps.current === props) return;
    controller.onViewUpdated(shownProps.current.orderNumber, props.orderNumber);
    shownProps.current = props;
  });
  useEffect(() => {
    void controller.fetchCancelReasons();
    return () => controller.dispose();
  }, [controller]);
  const focusRequests = controller.phoneFocusRequests;
  useEffect(() => {
    const input = phoneInput.current;
    if (focusRequests > 0 && input && document.activeElement !== input) input.focus();
  }, [focusRequests]);
  useEffect(() => {
    // Focusing the free text means the last reason, half a second later, as the keyboard settles.
    const input = otherInput.current;
    if (!input) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (document.activeElement === input) controller.otherReasonFocused();
      }, 500);
    };
    input.addEventListener('focus', onFocus);
    return () => {
      clearTimeout(timer);
      input.removeEventListener('focus', onFocus);
    };
  }, [controller, controller.loaded]);
  log('-----------********** build');
  const last = controller.reasons.length - 1;
  return (
    <IonPage className="zk-pay-issue-page" data-testid="pay-issue-page">
      <CommonAppBar title="" />
      <IonContent>
        <div style={{ padding: 16 }}>
          <AppText text="您在支付中遇到了什么问题?" fontSize={16} bold textAlign="center" />
          <div style={{ height: 1, background: '#F6F5FA', margin: '12px 0' }} />
          {!controller.loaded ? (
            <AppText text="…" textAlign="center" />
          ) : (
            <>
              {controller.reasons.map((reason, index) => {
                const selected = index === controller.selectedReason;
                return (
                  <TapArea
                    key={reason + String(index)}
                    className="zk-pay-issue-reason"
                    onTap={() => {
                      controller.select(index);
                      if (index === last) otherInput.current?.focus();
                      else otherInput.current?.blur();
                    }}
                    style={{
                      height: 44,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                    }}
                  >
                    <AppText text={reason} fontSize={14} bold color={selected ? 0xff7150c4 : 0xff343743} />
                    {selected ? <AppText text="✓" fontSize={14} color={0xff7150c4} /> : null}
                  </TapArea>
                );
              })}
              <LabeledInputRow
                inputRef={otherInput}
                fieldClassName="zk-pay-issue-other"
                hint="请输入其他原因"
                maxLength={otherReasonLimit}
                value={controller.otherText}
                onChange={(text) => controller.setOtherText(text)}
              />
              <AppText
                text={String(controller.otherText.length) + '/' + String(otherReasonLimit)}
                fontSize={11}
                textAlign="right"
              />
              <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
                <AppText text="联系手机号" fontSize={14} bold />
                <AppText text="（*必填）" fontSize={12} color={0xffe01313} />
              </div>
              <LabeledInputRow
                inputRef={phoneInput}
                fieldClassName="zk-pay-issue-phone"
                hint="请输入手机号"
                inputMode="tel"
                maxLength={phoneLimit}
                value={controller.phone}
                onChange={(text) => controller.setPhone(text)}
                boxStyle={{ height: 50 }}
              />
            </>
          )}
          <button
            type="button"
            className="zk-pay-issue-submit"
            disabled={controller.submitting}
            onClick={() => void controller.submitCancelReason()}
            style={{ width: '100%', height: 44, marginTop: 20 }}
          >
            提交反馈
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The page of "/payIssueReport". */
export default function PayIssueReportRoutePage() {
  return <PayIssueReportPage orderNumber={textArg(useRouteArgs(), 'orderNumber') ?? ''} />;
}
