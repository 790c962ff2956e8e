/*
 * Drives the real-name form controller, its submit function, the promoter check and the
 * birth-profile start against the account kit's server. A test usually signs a user in, puts a
 * record on file or plants a fault, then runs the load or submission and reads back what came out.
 * Results are checked on two sides: the callbacks and fields of the controller, and the requests,
 * toasts and log lines that the kit collects. Sign-in has to come before a load, since a
 * signed-out load returns before it sends or reports anything.
 */
import { describe, expect, it } from 'vitest';
import type { GenderValue } from '#/ui/inputs/GenderPicker';
import { setUpAccountKit } from '#/test/accountKit';
import { fetchRealName, RealNameSource } from '#/services/session';
import { divinationYear, fetchIdentityInfo, initDivinationProfile } from './realNameOperations';
import {
  RealNameCheckController,
  RealNameFormController,
  submitIdentityForm,
  type RealNameStatus,
} from './realNameFormController';

const kit = setUpAccountKit();
/**
 * The record counts as verified for source 2 alone, so the group-leader form loads it as 1 and the
 * trial-player form as -1, with the same details in both cases.
 */
const onFile = {
  verifiedSources: [2],
  info: { name: '张三', sex: 2, idCardNum: '11010519491231002X', phone: '13800000001', area: '北京' },
};

/**
 * Both arrays are filled by callbacks, so they keep the order of reports and also show when
 * nothing was reported.
 */
function form(source: RealNameSource = RealNameSource.groupLeader) {
  const statuses: RealNameStatus[] = [];
  const genders: GenderValue[] = [];
  const controller = new RealNameFormController({
    formKind: 2,
    source,
    onStatus: (status) => statuses.push(status),
  });
  // A plain object is enough here, because the controller calls nothing on the picker but
  // setGenderSelection.
  controller.gender = { setGenderSelection: (value) => genders.push(value) };
  return { controller, statuses, genders };
}

describe('the real-name form', () => {
  it('signed out stays at 0 and reports nothing', async () => {
    const { controller, statuses } = form();
    await controller.loadRealNameStatus();
    expect(controller.realNameStatus).toBe(0);
    expect(statuses).toEqual([]);
    expect(kit.paths()).toEqual([]);
  });

  // The details are copied from whatever answer arrives, so being unverified for this source must
  // not leave the form blank.
  it.each([
    ['verified for its source', RealNameSource.groupLeader, 1],
    ['verified for another source only', RealNameSource.trialPlayer, -1],
  ])('%s: fills the fields whatever the status', async (_name, source, status) => {
    await kit.signIn('U3');
    await kit.server.control.account.realName({ userCode: 'U3', onFile });
    const { controller, statuses, genders } = form(source);
    await controller.loadRealNameStatus();
    // The load first sets the status to 0 and notifies listeners, but onStatus runs once at the
    // end, so no 0 appears in this list.
    expect(statuses).toEqual([status]);
    expect(controller.fields).toEqual({
      name: '张三',
      idCard: '11010519491231002X',
      phone: '13800000001',
      region: '北京',
    });
    expect(genders).toEqual([2]);
    // The source is a number in the form's options and reaches the server as a string.
    expect(kit.sent('/user/userIfRealName')).toEqual([{ source: String(source) }]);
  });

  it('shows the identity number masked until it is edited, and keeps it out of the log', async () => {
    await kit.signIn('U3');
    await kit.server.control.account.realName({ userCode: 'U3', onFile });
    // The source matters: the record is not verified for a trial player, so the form stays
    // unlocked. On a locked form beginIdCardEdit returns early and the number would stay masked.
    const { controller } = form(RealNameSource.trialPlayer);
    await controller.loadRealNameStatus();
    // The number has 18 characters, so 14 stars are followed by the last four, 002X.
    expect(controller.idCardShown).toBe('**************002X');
    controller.beginIdCardEdit();
    expect(controller.idCardShown).toBe('11010519491231002X');
    expect(kit.lines.join('\n')).not.toContain('11010519491231002X');
  });

  it('an answer without sex clears the picker; a later failure keeps the fields and reports -1', async () => {
    await kit.signIn('U3');
    await kit.server.control.account.realName({
      userCode: 'U3',
      onFile: { verifiedSources: [2], info: { name: '李四' } },
    });
    const { controller, statuses, genders } = form();
    await controller.loadRealNameStatus();
    // A missing sex becomes 0 and is still passed to the picker, so a choice left from an earlier
    // record cannot remain.
    expect(genders).toEqual([0]);

    // The second load gets no usable answer. It changes the status from 1 to -1 but skips the code
    // that overwrites the fields, which is why the name survives.
    await kit.server.control.fault('/user/userIfRealName', { reply: { code: 500, message: 'busy' } });
    await controller.loadRealNameStatus();
    expect(statuses).toEqual([1, -1]);
    expect(controller.fields.name).toBe('李四');
  });
});

describe('submitting the form', () => {
  // The load is part of the setup because submitIdentityForm sends only at status -1, and a new
  // controller starts at 0. U6 has nothing on file here, so the load ends at -1.
  async function trialForm() {
    await kit.signIn('U6');
    const statuses: RealNameStatus[] = [];
    const controller = new RealNameFormController({
      formKind: 1,
      source: RealNameSource.trialPlayer,
      onStatus: (status) => statuses.push(status),
    });
    await controller.loadRealNameStatus();
    return { controller, statuses };
  }

  it('asks for the consent before any field, then for each field in turn, and sends nothing', async () => {
    const { controller } = await trialForm();
    // Each submission stops at the first thing missing, so the four calls give four toasts:
    // consent, name, sex, then the identity number.
    await submitIdentityForm(controller);
    controller.setConsent(true);
    await submitIdentityForm(controller);
    controller.setField('name', '李明');
    await submitIdentityForm(controller);
    controller.setSex(1);
    // This number differs from the accepted one in the next test only in its last character, 1
    // instead of X. Sex 1 passes there too, so the last character alone causes the mismatch.
    controller.setField('idCard', '110105194912310021');
    await submitIdentityForm(controller);
    expect(kit.toasts).toEqual(['请先同意隐私协议', '请输入姓名', '请选择性别', '身份信息不匹配']);
    expect(kit.sent('/user/realName')).toEqual([]);
  });

  it('sends a trial form without phone or region, reloads, and then ignores every submission', async () => {
    const { controller, statuses } = await trialForm();
    controller.setConsent(true);
    controller.setSex(1);
    controller.setField('name', '李明');
    controller.setField('idCard', '11010519491231002X');
    await submitIdentityForm(controller);
    // Form kind 1 does not ask for phone and region, yet both keys are sent as empty strings. Sex
    // and source arrive as strings.
    expect(kit.sent('/user/realName')).toEqual([
      {
        idCardName: '李明',
        idCardNo: '11010519491231002X',
        idCardPhone: '',
        idCardArea: '',
        sex: '1',
        source: '1',
      },
    ]);
    // The second status comes from the reload inside submitIdentityForm, which runs once the
    // server has accepted the application; the test itself loads only once.
    expect(statuses).toEqual([-1, 1]);
    expect(controller.locked).toBe(true);
    // A verified form is locked, so setConsent returns without changing the box.
    controller.setConsent(false);
    expect(controller.consent).toBe(true);
    // The status is now 1 and not -1, so this call returns before the fields are checked or a
    // request is built.
    await submitIdentityForm(controller);
    expect(kit.sent('/user/realName')).toHaveLength(1);
    expect(kit.lines.join('\n')).not.toContain('11010519491231002X');
  });

  it('a refused application leaves the form as it was, to be corrected and sent again', async () => {
    const { controller, statuses } = await trialForm();
    controller.setConsent(true);
    controller.setSex(2);
    controller.setField('name', '李明');
    controller.setField('idCard', '11010519491231002X');
    await kit.server.control.fault('/user/realName', { reply: { code: 4201, message: '身份信息不匹配' } });
    // The form reloads only after a successful answer. A refusal therefore adds no second status,
    // and the remaining -1 lets the user submit again.
    await submitIdentityForm(controller);
    expect(statuses).toEqual([-1]);
    expect(controller.fields.name).toBe('李明');
    expect(controller.realNameStatus).toBe(-1);
  });

  it('signed out clears what the last user had on file', async () => {
    await kit.signIn('U3');
    await kit.server.control.account.realName({ userCode: 'U3', onFile });
    const { controller } = form();
    await controller.loadRealNameStatus();
    // forgetUser works on the form alone and does not report through onStatus. Going back to
    // status 0 also lifts the lock that the verified record had set.
    controller.forgetUser();
    expect(controller.fields).toEqual({ name: '', idCard: '', phone: '', region: '' });
    expect(controller.realNameStatus).toBe(0);
  });
});

describe('the promoter check and fetchRealName', () => {
  it('reports true only for a verified user, false after a failure', async () => {
    await kit.signIn('U4');
    await kit.server.control.account.realName({
      userCode: 'U4',
      onFile: { verifiedSources: [3], info: { sex: 1 } },
    });
    const reported: boolean[] = [];
    const check = new RealNameCheckController((value) => reported.push(value));
    await check.queryRealNameStatus();
    expect(await fetchRealName()).toBe(true);

    // No count is given, because two separate requests have to fail: the one of the check and the
    // one of fetchRealName.
    await kit.server.control.fault('/user/userIfRealName', { broken: true });
    await check.queryRealNameStatus();
    expect(await fetchRealName()).toBe(false);
    // The check held true from its first query, so the false shows that a failure resets the flag
    // and does not keep the old result.
    expect(reported).toEqual([true, false]);
  });

  it('sends nothing and reports nothing for a signed-out user', async () => {
    const reported: boolean[] = [];
    await new RealNameCheckController((value) => reported.push(value)).queryRealNameStatus();
    expect(kit.paths()).toEqual([]);
    expect(reported).toEqual([]);
  });

  it.each([
    [
      'verified, with the details on file',
      { reply: { code: 0, data: { realName: true, name: '张三', sex: 2 } } },
      true,
    ],
    ['an answer without data', { reply: { code: 0 } }, false],
    ['an HTTP failure', { httpStatus: 500 }, false],
  ])('after %s the card reports %s', async (_name, fault, realName) => {
    await kit.signIn('U4');
    // The fault covers a single request, which is all that one query sends.
    await kit.server.control.fault('/user/userIfRealName', { ...fault, times: 1 });
    const reported: boolean[] = [];
    const genders: GenderValue[] = [];
    const check = new RealNameCheckController((value) => reported.push(value));
    check.gender = { setGenderSelection: (value) => genders.push(value) };
    await check.queryRealNameStatus();
    expect(kit.sent('/user/userIfRealName')).toEqual([{ source: '3' }]);
    expect(reported).toEqual([realName]);
    // A failed or empty answer leaves info as the empty object it started as, so there is no name
    // to read.
    expect(check.info.name).toBe(realName ? '张三' : undefined);
    // On failure the picker is not called at all, not even with 0.
    expect(genders).toEqual(realName ? [2] : []);
  });
});

describe('the birth profile', () => {
  it('is empty without a request while signed out', async () => {
    expect(await fetchIdentityInfo()).toEqual({});
    expect(kit.paths()).toEqual([]);
  });

  it.each([
    ['with a name', { userName: '王五', userSex: 1, userBirthDay: '1990-01-02' }, 1],
    ['with an empty name', { userName: '', userSex: 2 }, 0],
  ])('the divination start keeps a profile %s', async (_name, profile, kept) => {
    await kit.signIn('U5');
    await kit.server.control.account.birthProfile({ userCode: 'U5', profile });
    // The year lives in an object shared by the whole module. Setting 1980 first proves that the
    // start overwrites it.
    divinationYear.selectedBirthYear = 1980;
    const shown: unknown[] = [];
    // A fixed date keeps the result independent of the clock: 2026 minus 2 gives 2024. The year is
    // set before the profile is fetched, so both rows expect it, while an empty name keeps the
    // profile from being handed over.
    await initDivinationProfile((p) => shown.push(p), new Date(2026, 5, 1));
    expect(divinationYear.selectedBirthYear).toBe(2024);
    expect(shown).toHaveLength(kept);
  });
});
