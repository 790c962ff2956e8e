/*
 * Runs `loadDetailModel` on a real model, with replies queued at the kit's server for the task and
 * the goods path. The first test follows a full load from the two replies to the choice lists, the
 * single notification, the sent body and the debug lines. The second loads one model three times,
 * so that each step shows what a poorer reply leaves of the state before it.
 */
import { describe, expect, it } from 'vitest';
import { setUpPagedListKit } from '#/test/pagedListKit';
import { loadDetailModel, TaskGoodsChoiceModel } from './taskGoodsChoices';

const TASKS = '/activityLuckyBag/getLuckBagTask';
const PRIZES = '/activityLuckyBag/getLuckBagPrize';

describe('the task and goods choices against the stand-in', () => {
  const kit = setUpPagedListKit();

  describe('loadDetailModel', () => {
    const tasks = {
      needMsg: 1,
      taskList: [
        { id: 1, taskName: 'Say hello', taskCode: 'msg', createTime: 1, status: '1' },
        { id: 2, taskName: 'Follow', taskCode: 'follow', createTime: 2, status: '1' },
      ],
    };

    it('fills both choice lists and notifies once', async () => {
      const model = new TaskGoodsChoiceModel({ groupType: 'live' });
      let told = 0;
      model.addListener(() => told++);
      // Each reply is queued for one request, so every load that depends on it has to queue its
      // own.
      await kit.server.control.fault(TASKS, { reply: { code: 0, data: tasks }, times: 1 });
      await kit.server.control.fault(PRIZES, {
        reply: { code: 0, data: [{ goodCode: 'G1', goodName: 'Cup', price: 9.9 }] },
        times: 1,
      });
      await loadDetailModel(model);
      expect(model.taskChoices).toEqual([
        { code: 'msg', name: 'Say hello' },
        { code: 'follow', name: 'Follow' },
      ]);
      expect(model.goodsChoices).toEqual([{ code: 'G1', name: 'Cup' }]);
      expect(model.taskReply?.needMsg).toBe(1);
      expect(told).toBe(1);
      expect(kit.sent(TASKS)[0]).toEqual({ groupType: 'live' });
      // One line follows the task reply. The goods reply gives two, one with the choices before it
      // is applied and one with those after.
      expect(kit.lines.filter((line) => line.startsWith('🪲🪲🪲 '))).toHaveLength(3);
    });

    it('keeps the tasks when the task reply has no data, and shows no goods when the goods reply has none', async () => {
      const model = new TaskGoodsChoiceModel({ groupType: 2 });
      await kit.server.control.fault(TASKS, { reply: { code: 0, data: tasks }, times: 1 });
      await kit.server.control.fault(PRIZES, {
        reply: { code: 0, data: [{ goodCode: 'G1', goodName: 'Cup' }] },
        times: 1,
      });
      await loadDetailModel(model);

      // With no `data` at all the loader returns before it touches the tasks, so the two from the
      // first load stay. The goods data is a single object instead of a list, which empties the
      // goods choices.
      await kit.server.control.fault(TASKS, { reply: { code: 0 }, times: 1 });
      await kit.server.control.fault(PRIZES, { reply: { code: 0, data: { goodCode: 'G1' } }, times: 1 });
      await loadDetailModel(model);
      expect(model.taskChoices).toHaveLength(2);
      expect(model.goodsChoices).toEqual([]);

      // An empty object is data, unlike the missing data above: it parses with no `taskList`, and
      // the loader turns that into an empty list.
      await kit.server.control.fault(TASKS, { reply: { code: 0, data: {} }, times: 1 });
      await loadDetailModel(model);
      expect(model.taskChoices).toEqual([]);
    });
  });
});
