import { describe, expect, it } from 'vitest';
import { apiPaths } from '#/api/paths';
import { setUpAccountKit } from '#/test/accountKit';
import { otherReason, PayIssueReportController } from './payIssueReportController';

const kit = setUpAccountKit();

async function reportFor(orderNumber: string) {
  const closed: string[] = [];
  const coupons: unknown[] = [];
  const report = new PayIssueReportController({
    close: (coupon) => {
      closed.push('closed');
      if (coupon !== undefined) coupons.push(coupon);
    },
  });
  report.orderNumber = orderNumber;
  await report.fetchCancelReasons();
  return { report, closed, coupons };
}

describe('the payment-problem report', () => {
  it('offers the server’s reasons and "其他原因" last; a focused free text means that reason', async () => {
    await kit.signIn('U1');
    const { report } = await reportFor('ZK1');
    expect(report.reasons).toEqual(['支付方式不支持', '价格太贵了', '不想买了', otherReason]);
    report.otherReasonFocused();
    expect(report.selectedReason).toBe(3);
  });

  it.each([
    ['the other reason without a text', 3, '', '【ZK1】其他原因'],
    ['the other reason with a text', 3, 'too slow', '【ZK1】其他原因: too slow'],
    ['a listed reason', 1, 'ignored', '【ZK1】价格太贵了'],
  ])('sends %s', async (_name, index, other, content) => {
    await kit.signIn('U1');
    const { report, closed } = await reportFor('ZK1');
    report.select(index);
    report.setOtherText(other);
    report.setPhone('13800000000');
    expect(await report.submitCancelReason()).toBe(true);
    expect(kit.sent(apiPaths.userFeedback.addFeedback)).toEqual([
      { type: '2', contact: '13800000000', content },
    ]);
    expect(closed).toEqual(['closed']);
  });

  it.each(['23456789023', '1380000000'])(
    'refuses the phone %s and clears it, sending nothing',
    async (phone) => {
      await kit.signIn('U1');
      const { report } = await reportFor('ZK1');
      report.setPhone(phone);
      expect(await report.submitCancelReason()).toBe(false);
      expect(report.phone).toBe('');
      expect(report.phoneFocusRequests).toBe(1);
      expect(kit.toasts).toContain('请输入正确的手机号码');
      expect(kit.paths()).not.toContain(apiPaths.userFeedback.addFeedback);
    },
  );

  it('hands a granted coupon on, and keeps the sheet open when the report fails', async () => {
    await kit.signIn('U1');
    await kit.server.control.orders.feedbackCoupon({ price: 5, expTime: 1767225600000 });
    const granted = await reportFor('ZK1');
    granted.report.setPhone('13800000000');
    await granted.report.submitCancelReason();
    expect(granted.coupons).toEqual([{ price: 5, expTime: 1767225600000 }]);

    await kit.server.control.fault(apiPaths.userFeedback.addFeedback, {
      reply: { code: 500, message: 'busy' },
    });
    const failed = await reportFor('ZK2');
    failed.report.setPhone('13800000000');
    expect(await failed.report.submitCancelReason()).toBe(false);
    expect(failed.closed).toEqual([]);
    expect(failed.report.phone).toBe('13800000000');
  });
});

describe('a new view of the report page', () => {
  it.each([
    ['the same number', 'ZK1', 'ZK1', 'ZK1'],
    ['another number', 'ZK1', 'ZK2', 'ZK2'],
    ['a number after none', '', 'ZK2', 'ZK2'],
    ['none after a number', 'ZK1', '', ''],
  ])('with %s (%j, then %j) holds %j', (_case, previous, current, held) => {
    const report = new PayIssueReportController({ close: () => undefined });
    report.orderNumber = previous;
    let notified = 0;
    report.addListener(() => notified++);
    report.onViewUpdated(previous, current);
    expect(report.orderNumber).toBe(held);
    expect(notified).toBe(0);
    expect(kit.lines.filter((l) => l.includes('-----------********** update'))).toHaveLength(1);
  });
});
